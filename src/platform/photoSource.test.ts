/*
 * Checks how photoSource turns the answers of the picker and the cropper into one address or null,
 * with both libraries mocked. The hook before each test sets up a granted permission and a picked
 * photo, and a test overrides just the answer it is about. Cancelling, refusal and failure all
 * have to end in null, never in a rejection. The crop tests also pin the exact options each
 * platform's cropper receives.
 */
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { photoSource } from './photoSource';
import { CROP_SETTINGS } from '../utils/SelectOtherImageWithCrop';


const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const openCropper = ImageCropPicker.openCropper as jest.Mock;
const PICKED = 'file:///cache/ImagePicker/picked.jpeg';
/**
 * Kept because the crop options depend on the platform and their test assigns it.
 */
const originalOS = Platform.OS;

// clearAllMocks forgets the calls but keeps the answers, so the defaults are set anew here;
// without that, a refused permission would carry over into the next test. The cropper gets no
// default, so each crop test sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: PICKED }] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: PICKED }] } as never);
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('picking', () => {
  test('camera: asks for the permission, then the rear camera at full quality', async () => {
    expect(await photoSource.pickPhoto('camera')).toBe(PICKED);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, cameraType: 'back' });
  });

  test('gallery: photos only, full quality, no permission asked', async () => {
    expect(await photoSource.pickPhoto('gallery')).toBe(PICKED);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each row replaces one default after the hook has run. The refusal ends before the camera is
  // launched, the cancelled answer is turned into null by its canceled flag, and the rejection is
  // caught inside pickPhoto.
  test.each([
    ['camera permission refused', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['picker cancelled', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['picker fails', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
  ])('%s: no photo', async (_n, arrange) => {
    arrange();
    expect(await photoSource.pickPhoto('camera')).toBeNull();
  });

  // The null result alone would not show this, since a cancelled camera gives null too.
  test('a refused permission never opens the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await photoSource.pickPhoto('camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('cropping', () => {
  // What both platforms receive from CROP_SETTINGS. The cropper's quality runs from 0 to 1, so a
  // setting of 100 arrives as 100 / 100 = 1.
  const common = {
    path: PICKED,
    mediaType: 'photo',
    cropperCircleOverlay: false,
    compressImageQuality: 1,
    compressImageMaxWidth: 700,
    compressImageMaxHeight: 700,
  };

  test.each([
    // Android: width/height would lock uCrop's frame to 1:1, so the size limit goes through
    // the compression bounds alone; the toolbar colour must be a 6-digit text for Android.
    ['android', { ...common, freeStyleCropEnabled: true, cropperToolbarColor: '#ffffff' }],
    // iOS: without width/height the library fits the result into 200 × 200.
    ['ios', { ...common, width: 700, height: 700, freeStyleCropEnabled: true, cropperRotateButtonsHidden: false }],
  ] as const)('%s: the profile settings as the cropper takes them', async (os, options) => {
    Platform.OS = os;
    openCropper.mockResolvedValue({ path: 'file:///tmp/c.jpg' });
    await photoSource.cropPhoto(PICKED, CROP_SETTINGS);
    // Comparing the whole call list proves a single call and also fails on an extra option with a
    // value, such as a width on Android.
    expect(openCropper.mock.calls).toEqual([[options]]);
  });

  test.each([
    ['an iOS plain path becomes a file address', { path: '/private/var/tmp/c.jpg' }, 'file:///private/var/tmp/c.jpg'],
    ['an Android file address stays', { path: 'file:///data/cache/c.jpg' }, 'file:///data/cache/c.jpg'],
  ])('%s', async (_n, answer, expected) => {
    openCropper.mockResolvedValue(answer);
    expect(await photoSource.cropPhoto(PICKED, CROP_SETTINGS)).toBe(expected);
  });

  // Both codes give null; the code only decides whether the failure is logged, and log prints
  // nothing under test.
  test.each([
    ['cancelled', Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' })],
    ['unreadable photo', Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' })],
  ])('%s: no crop', async (_n, error) => {
    openCropper.mockRejectedValue(error);
    expect(await photoSource.cropPhoto(PICKED, CROP_SETTINGS)).toBeNull();
  });
});

// What Android's picker kept for an app it had to end while the camera or the gallery was in
// front; the library answers null on iOS.
describe('the photo handed to an app started anew', () => {
  // The last row is an answer, not a rejection: pendingPhoto knows it by its code member and must
  // look for that before it reads the assets.
  test.each([
    ['none kept', null, null],
    ['a photo kept', { canceled: false, assets: [{ uri: PICKED }] }, PICKED],
    ['an error in its place', { code: 'ERR_FAILED_TO_READ_FILE', message: 'Failed to read the file' }, null],
  ])('%s', async (_n, answer, expected) => {
    // Answers one call only, so the kept photo does not reach the next test.
    picker.getPendingResultAsync.mockResolvedValueOnce(answer as never);
    expect(await photoSource.pendingPhoto()).toBe(expected);
  });

  test('a photo the picker cannot read again gives none', async () => {
    picker.getPendingResultAsync.mockRejectedValueOnce(new Error('Failed to read the file'));
    expect(await photoSource.pendingPhoto()).toBeNull();
  });
});
