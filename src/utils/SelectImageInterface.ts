/**
 * A screen that asks for a photo (the account screen) hears of it here: once per completed
 * pick, and once per photo taken back from a choice the app did not outlive, with the local
 * path of the cropped photo, or of the picked one when the crop was cancelled.
 */
export interface SelectedImage {
  onImage(path: string): void;
  /**
   * What the player has typed on the screen so far, by field: kept with the photo while the
   * picker or the cropper is open, as the system may end the app behind them.
   */
  typedFields?(): Record<string, string>;
  /** The fields kept with a choice the app did not outlive, given back before its photo. */
  onTypedFields?(fields: Record<string, string>): void;
}
