import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { log } from './log';

// Photos on Android and iOS: expo-image-picker takes or picks the photo, and
// react-native-image-crop-picker crops it in the platform's own cropper (uCrop on Android,
// TOCropViewController on iOS). The web build has its own module beside this one.

export type PictureSource = 'camera' | 'gallery';

export type AspectRatioPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** What the app asks of the cropper; each platform maps it onto its cropper as far as it can. */
export interface CropSettings {
  /** The result is scaled down to fit this box. */
  maxWidth: number;
  maxHeight: number;
  /** The ratios offered to the user, in this order; none of them is forced. */
  aspectRatioPresets: readonly AspectRatioPreset[];
  cropStyle: 'rectangle' | 'circle';
  compressFormat: 'jpg';
  /** 0 to 100 */
  compressQuality: number;
  android: {
    /** '#rrggbbaa' texts, as AppColors gives them */
    toolbarColor: string;
    backgroundColor: string;
    lockAspectRatio: boolean;
    initAspectRatio: AspectRatioPreset;
  };
  ios: {
    minimumAspectRatio: number;
    aspectRatioLockEnabled: boolean;
    resetAspectRatioEnabled: boolean;
    aspectRatioLockDimensionSwapEnabled: boolean;
    rotateButtonsHidden: boolean;
    rotateClockwiseButtonHidden: boolean;
    resetButtonHidden: boolean;
    aspectRatioPickerButtonHidden: boolean;
    showCancelConfirmationDialog: boolean;
  };
}

export interface PhotoSource {
  /**
   * Whether the system may end the app while the picker or the cropper is in front of it
   * (phones), so that a choice under way is worth keeping for the start that follows.
   */
  readonly mayEndAppBehindPicker: boolean;
  /** The local address of one photo, or null when the user cancelled or it could not be taken. */
  pickPhoto(source: PictureSource): Promise<string | null>;
  /** The local address of the cropped photo, or null when the user cancelled the crop. */
  cropPhoto(path: string, settings: CropSettings): Promise<string | null>;
  /**
   * The photo taken or picked while the system had ended the app behind the camera or the
   * gallery (Android does so when it is short of memory), handed over once after the app has
   * started again; null when there is none.
   */
  pendingPhoto(): Promise<string | null>;
}

type CropperOptions = Parameters<typeof ImageCropPicker.openCropper>[0];

/** '#rrggbbaa' to the '#rrggbb' that Android's colour parser takes (it reads 8 digits as ARGB). */
function opaqueHex(color: string): string {
  return color.length === 9 ? color.slice(0, 7) : color;
}

/**
 * The cropper's options for this platform. What the library cannot express is left to the
 * cropper's defaults:
 * - the list of ratio presets: uCrop offers its own (1:1, 3:4, original, 3:2, 16:9; tapping the
 *   chosen ratio again swaps its sides, which gives 4:3), TOCropViewController its own (original, square, 3:2, 5:3,
 *   4:3, 5:4, 7:5, 16:9);
 * - Android: the background colour and an initial ratio other than the photo's own (the
 *   photo's own is uCrop's default when no ratio is given);
 * - iOS: the minimum ratio, the swap lock, the rotate-clockwise, reset and ratio-picker
 *   buttons one by one, and the cancel confirmation (TOCropViewController's defaults: shown,
 *   shown, shown, none).
 */
export function cropperOptions(path: string, settings: CropSettings): CropperOptions {
  const common: CropperOptions = {
    path,
    mediaType: 'photo',
    cropperCircleOverlay: settings.cropStyle === 'circle',
    // Both platforms write the crop as JPEG; a quality below 1 re-encodes it, a size above the
    // box scales it down keeping its ratio.
    compressImageQuality: settings.compressQuality / 100,
    compressImageMaxWidth: settings.maxWidth,
    compressImageMaxHeight: settings.maxHeight,
  };
  if (Platform.OS === 'android') {
    // No width/height here: on Android they would fix the frame to their ratio and hide
    // uCrop's ratio presets.
    return {
      ...common,
      freeStyleCropEnabled: !settings.android.lockAspectRatio,
      cropperToolbarColor: opaqueHex(settings.android.toolbarColor),
    };
  }
  const ios = settings.ios;
  // The library ties the lock to the rest: a locked ratio also turns resetting off, and then
  // TOCropViewController hides its ratio picker. Offering the presets matters more here
  // than the lock, so the lock gives way.
  const offerPresets = settings.aspectRatioPresets.length > 0 && !ios.aspectRatioPickerButtonHidden;
  const locked = ios.aspectRatioLockEnabled && !ios.resetAspectRatioEnabled && !offerPresets;
  return {
    ...common,
    // On iOS the result is fitted into width × height (200 × 200 when not given; a smaller
    // crop is enlarged to fit), and the frame starts at their ratio.
    width: settings.maxWidth,
    height: settings.maxHeight,
    freeStyleCropEnabled: !locked,
    cropperRotateButtonsHidden: ios.rotateButtonsHidden,
  };
}

/** iOS hands back a plain file path; the rest of the app (pictures, uploads) wants a file address. */
function asFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function firstUri(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

export const photoSource: PhotoSource = {
  mayEndAppBehindPicker: true,

  async pickPhoto(source) {
    // Full size and quality: the cropper makes it small.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    try {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          log('camera permission refused');
          return null;
        }
        return firstUri(await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }));
      }
      return firstUri(await ImagePicker.launchImageLibraryAsync(options));
    } catch (e) {
      log('photo could not be picked', e instanceof Error ? e.message : e);
      return null;
    }
  },

  async pendingPhoto() {
    // Android's picker keeps the answer that came back to an app started anew, in memory,
    // until it is read or another pick starts; iOS keeps none. The cropper keeps none either:
    // its answer goes only to the call that opened it.
    try {
      const result = await ImagePicker.getPendingResultAsync();
      if (!result) return null;
      if ('code' in result) {
        log('the photo taken before the app was ended could not be read', result.code);
        return null;
      }
      return firstUri(result);
    } catch (e) {
      log('the photo taken before the app was ended could not be read', e instanceof Error ? e.message : e);
      return null;
    }
  },

  async cropPhoto(path, settings) {
    try {
      const cropped = await ImageCropPicker.openCropper(cropperOptions(path, settings));
      return cropped.path ? asFileUri(cropped.path) : null;
    } catch (e) {
      if (errorCode(e) !== 'E_PICKER_CANCELLED') log('photo could not be cropped', errorCode(e) ?? e);
      return null;
    }
  },
};
