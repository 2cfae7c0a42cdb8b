// The stack navigator reads InteractionManager through a namespace import of react-native,
// which keeps every export of react-native-web in the web build's start file. The same value,
// imported by name, lets the bundler drop what the app never uses. (metro.config.js points the
// stack's own module here, on the web only.)
export { InteractionManager } from 'react-native';
