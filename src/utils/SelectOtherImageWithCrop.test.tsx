/*
 * Runs SelectImageWithCrop from the opened sheet, or straight from getImage, to the paths it
 * reports. The platform's picker and cropper sit behind one mocked module that forwards to
 * mockLayer, so a test picks its platform by assigning that variable. Scripted promises decide
 * what picking and cropping give back, and a recorder collects what reaches onImage. The sheet
 * tests render the whole app and read the open overlays; the later ones await getImage without any
 * sheet. Platform.OS and mockLayer are shared by all tests, so both are put back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { Platform } from 'react-native';
import { act, fireEvent, screen as rn } from '@testing-library/react-native';
import { SelectImageWithCrop } from './SelectOtherImageWithCrop';
import type { SelectedImage } from './SelectImageInterface';
import type { PhotoSource } from '../platform/photoSource';
import type { BuildContext } from './screen';
import { placeholder } from '../ui/RoutePlaceholder';
import { renderApp } from '../testing/renderApp';
import { loadedContext, settle, until } from '../testing/fakes';
import { expectModalDialog, fakeBackButton } from '../testing/dialogs';
import { dragBy } from '../testing/gestures';
import { SharedPref } from './SharedPref';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

// The platform layer is swapped per test: a scripted fake, or the real web module.
const mockFake = { mayEndAppBehindPicker: true, pickPhoto: jest.fn(), cropPhoto: jest.fn(), pendingPhoto: jest.fn() };
/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
let mockLayer: PhotoSource = mockFake;
jest.mock('../platform/photoSource', () => ({
  photoSource: {
    // A getter, so the flag is read from the current layer at each access; a plain property would
    // be evaluated once, when the factory runs, and miss later assignments to mockLayer.
    get mayEndAppBehindPicker() {
      return mockLayer.mayEndAppBehindPicker;
    },
    pickPhoto: (...a: [never]) => mockLayer.pickPhoto(...a),
    cropPhoto: (...a: [never, never]) => mockLayer.cropPhoto(...a),
    pendingPhoto: () => mockLayer.pendingPhoto(),
  },
}));

/** What the profile photo's crop asks of every platform's cropper. */
const EXPECTED_CROP = {
  maxWidth: 700,
  maxHeight: 700,
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 100,
  android: { toolbarColor: '#ffffffff', backgroundColor: '#ffffffff', lockAspectRatio: false, initAspectRatio: 'original' },
  ios: {
    minimumAspectRatio: 1,
    aspectRatioLockEnabled: true,
    resetAspectRatioEnabled: true,
    aspectRatioLockDimensionSwapEnabled: false,
    rotateButtonsHidden: false,
    rotateClockwiseButtonHidden: false,
    resetButtonHidden: false,
    aspectRatioPickerButtonHidden: false,
    showCancelConfirmationDialog: false,
  },
};

/**
 * Begins with "file:", the one form cropAndReport keeps as a photo that outlives the app. It
 * differs from CROPPED so that a reported path shows which step it came from.
 */
const PICKED = 'file:///cache/ImagePicker/picked.jpeg';
const CROPPED = 'file:///cache/crop/cropped.jpg';

/**
 * Has no typedFields, so getImage falls back to an empty set of fields.
 */
function recorder(): SelectedImage & { paths: string[] } {
  const paths: string[] = [];
  return { paths, onImage: (p) => void paths.push(p) };
}

beforeEach(() => {
  mockLayer = mockFake;
  // Clears the recorded calls but not the scripted results, so the defaults are set again below;
  // otherwise a null from a cancelled pick would carry over into the next test.
  jest.clearAllMocks();
  mockFake.pickPhoto.mockResolvedValue(PICKED);
  mockFake.cropPhoto.mockResolvedValue(CROPPED);
  mockFake.pendingPhoto.mockResolvedValue(null);
});

describe('the photo sheet', () => {
  async function openSheet(language: 'en' | 'he') {
    const app = await renderApp({ Account: placeholder('Account') }, 'Account', language);
    const context = { ...(await loadedContext(language)), navigator: {} } as unknown as BuildContext;
    const rec = recorder();
    act(() => SelectImageWithCrop.photoClickDiloag(context, rec));
    return { app, rec };
  }

  test.each([
    ['camera', 'Fromcamera', 'en'],
    ['gallery', 'Fromlocalgallery', 'en'],
    ['camera', 'Fromcamera', 'he'],
    ['gallery', 'Fromlocalgallery', 'he'],
  ] as const)('%s row (%s, %s): picks, crops with the profile settings, reports once, sheet closed', async (source, key, language) => {
    const { app, rec } = await openSheet(language);
    expect(rn.getByText(app.text(language, 'Selectsource'))).toBeTruthy();
    expect(app.overlays()).toEqual(['photo-sheet']);

    fireEvent.press(rn.getByText(app.text(language, key)));
    // Checked before settling: choosing a row starts getImage without waiting and closes the
    // overlay at once, with no slide.
    expect(app.overlays()).toEqual([]);
    await act(() => settle());

    expect(mockFake.pickPhoto.mock.calls).toEqual([[source]]);
    expect(mockFake.cropPhoto.mock.calls).toEqual([[PICKED, EXPECTED_CROP]]);
    expect(rec.paths).toEqual([CROPPED]);
  });

  // Phones slide the sheet on the native driver while the finger drags it from JavaScript.
  test.each(['ios', 'android'] as const)('%s: a short slow drag springs back and the sheet stays; a long one closes it', async (platform) => {
    Platform.OS = platform;
    const { app } = await openSheet('en');
    // A release closes the sheet past half its height, 150 while the starting height of 300
    // stands, or at a speed above 0.7. So 40 falls short of the distance, and 400 passes it
    // whatever the speed.
    act(() => dragBy(rn.getByTestId('photo-sheet').props, 0, 40, 800));
    // Longer than the 200 ms slide-out, so a sheet that had wrongly begun to leave would be gone
    // by the next check.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(app.overlays()).toEqual(['photo-sheet']);

    act(() => dragBy(rn.getByTestId('photo-sheet').props, 0, 400, 800));
    await act(() => until(() => app.overlays().length === 0));
    expect(mockFake.pickPhoto).not.toHaveBeenCalled();
  });

  test.each(['ios', 'android'] as const)('%s: the sheet is a modal dialog named by its title, and back closes it', async (platform) => {
    Platform.OS = platform;
    const button = fakeBackButton();
    try {
      const { app } = await openSheet('he');
      expectModalDialog(app.text('he', 'Selectsource'), 'photo-sheet-barrier');
      // Back closes the overlay directly, so no wait for the slide is needed, unlike after a drag
      // or a tap on the shade.
      await button.press();
      expect(app.overlays()).toEqual([]);
      expect(mockFake.pickPhoto).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the fake button does not reach the next test.
      button.restore();
    }
  });

  test('a tap outside closes it without opening the picker', async () => {
    const { app, rec } = await openSheet('en');
    // The shade is no control for a screen reader: only a finger finds it.
    fireEvent.press(rn.getByTestId('photo-sheet-barrier', { includeHiddenElements: true }));
    // The sheet slides away first, then closes.
    await act(() => until(() => app.overlays().length === 0));
    expect(mockFake.pickPhoto).not.toHaveBeenCalled();
    expect(rec.paths).toEqual([]);
  });
});

describe('picking and cropping', () => {
  // Columns: name, pick result, crop result, whether the cropper is asked, reported paths. The
  // cancelled pick still scripts a cropped path, so a cropper called by mistake would show up in
  // the report.
  test.each([
    ['cancelled pick: nothing cropped, nothing reported', null, CROPPED, false, []],
    ['cancelled crop: the picked photo, uncropped', PICKED, null, true, [PICKED]],
    ['completed: the cropped photo', PICKED, CROPPED, true, [CROPPED]],
  ])('%s', async (_n, picked, cropped, cropAsked, reported) => {
    mockFake.pickPhoto.mockResolvedValue(picked);
    mockFake.cropPhoto.mockResolvedValue(cropped);
    const rec = recorder();
    await SelectImageWithCrop.getImage('gallery', rec);
    expect(mockFake.cropPhoto).toHaveBeenCalledTimes(cropAsked ? 1 : 0);
    expect(rec.paths).toEqual(reported);
  });

  test.each(['camera', 'gallery'] as const)('web, %s: the chosen file is used as it is, no cropper, no camera permission', async (source) => {
    mockLayer = jest.requireActual('../platform/photoSource.web').photoSource;
    // underWay also keeps nothing when the player's id is empty, so a profile with an id is stored
    // first; the null read below is then not owed to a missing player.
    await SharedPref.saveProfileData(JSON.stringify({ id: 17 }));
    const chosen = 'data:image/png;base64,iVBORw0KGgo=';
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    (launch as jest.Mock).mockResolvedValue({ canceled: false, assets: [{ uri: chosen }] });
    const rec = recorder();
    await SelectImageWithCrop.getImage(source, rec);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(rec.paths).toEqual([chosen]);
    // A browser's address dies with the page, and a data address may be megabytes: not kept.
    expect(await AsyncStorage.getItem('photoBeingChosen')).toBeNull();
    expect(ImageCropPicker.openCropper).not.toHaveBeenCalled();
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('web: closing the file chooser reports nothing', async () => {
    mockLayer = jest.requireActual('../platform/photoSource.web').photoSource;
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    const rec = recorder();
    await SelectImageWithCrop.getImage('gallery', rec);
    expect(rec.paths).toEqual([]);
  });
});
