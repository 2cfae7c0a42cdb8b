/**
 * A screen that asks for a photo (the account screen) hears of it here: once per completed
 * pick, and once per photo taken back from a choice the app did not outlive, with the local
 * path of the cropped photo, or of the picked one when the crop was cancelled.
 */
export interface SelectedImage {
  onImage(path: string): void;
}
