import { GernealStringModel } from './model/GernealStringModel';

/** Process-wide values: the general settings, set once by the splash screen. */
export const globals = {
  model: new GernealStringModel(),
};
