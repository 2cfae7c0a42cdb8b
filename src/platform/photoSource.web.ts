import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource } from './photoSource';
import { log } from './log';

// In a browser the photo comes from the file chooser (a phone's browser may offer its
// camera for it) and is used as it is: there is no cropper on the web.

export const photoSource: PhotoSource = {
  // A page loaded anew has lost the chooser's answer, and a browser's photo address with it.
  mayEndAppBehindPicker: false,

  async pickPhoto(source) {
    try {
      // Nothing may be awaited before the chooser opens: the browser only opens it straight
      // from the tap. No camera permission either: the chooser needs none.
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, cameraType: ImagePicker.CameraType.back })
          : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    } catch (e) {
      log('photo could not be picked', e instanceof Error ? e.message : e);
      return null;
    }
  },

  async cropPhoto(path) {
    return path;
  },

  // A browser keeps no chooser's answer for a page that is loaded anew.
  async pendingPhoto() {
    return null;
  },
};
