// First, so that the settings request and the start faces are on their way while the rest loads.
import './src/earlyStart';
import { startApp } from './src/main';

startApp();
