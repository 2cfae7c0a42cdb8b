/** A browser page does not lock its orientation, so the start does not load the module that would. */
export function lockPortraitUp(): void {}
