import React, { useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { photoSource, type CropSettings, type PictureSource } from '../platform/photoSource';
import { log } from '../platform/log';
import { AppColors, fromArgb } from './AppColors';
import { AppTextSize } from './AppTextSize';
import { CommonMethod } from './CommonMethod';
import { DialogPanel, DialogShade } from './dialog';
import { Overlays } from './overlay';
import { photoChoice } from './photoChoice';
import type { BuildContext } from './screen';
import type { SelectedImage } from './SelectImageInterface';
import { TrivaneLocalizations } from './TrivaneLocalizations';

export type { PictureSource } from '../platform/photoSource';

/** The profile photo's crop: at most 700 × 700, any ratio, a plain JPEG. */
export const CROP_SETTINGS: CropSettings = {
  maxWidth: 700,
  maxHeight: 700,
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 100,
  android: {
    toolbarColor: AppColors.whiteColor[500],
    backgroundColor: AppColors.whiteColor[500],
    lockAspectRatio: false,
    initAspectRatio: 'original',
  },
  ios: {
    minimumAspectRatio: 1.0,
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

const CAMERA_PICTURE = require('../../assets/images/camera.png');
const GALLERY_PICTURE = require('../../assets/images/galery.png');
const DIVIDER = fromArgb(0xffdee2e6);
const ROW_TEXT = fromArgb(0xff339af0);
// Read at each start, so the platform is the one the animation runs on.
const nativeDriver = () => Platform.OS !== 'web';

/** Choosing a new photo: the camera-or-gallery sheet, then the platform's cropper. */
export class SelectImageWithCrop {
  /** Opens the photo-source sheet over the screen and returns at once. */
  static photoClickDiloag(context: BuildContext, selectedImage: SelectedImage): void {
    const texts = TrivaneLocalizations.of(context);
    const handle = Overlays.open({
      kind: 'photo-sheet',
      modal: true,
      dialog: true,
      onBack: () => handle.close(),
      render: (close) => (
        <PhotoSheet
          title={texts.find('Selectsource')}
          cameraText={texts.find('Fromcamera')}
          galleryText={texts.find('Fromlocalgallery')}
          onChoose={(source) => {
            // The picker opens on its own screen; the sheet is not waited for.
            void SelectImageWithCrop.getImage(source, selectedImage);
            close();
          }}
          onDismiss={close}
        />
      ),
    });
  }

  /** Picks one photo, crops it and reports it; a cancelled pick reports nothing. */
  static async getImage(source: PictureSource, selectedImage: SelectedImage): Promise<void> {
    const under = underWay(selectedImage, selectedImage.typedFields?.() ?? {});
    if (under) await photoChoice.keep({ ...under, step: source });
    const picked = await photoSource.pickPhoto(source);
    if (!picked) {
      if (under) void photoChoice.forget();
      log('No image selected.');
      return;
    }
    await cropAndReport(picked, selectedImage, under);
  }

  /**
   * Gives back what the player had under way when the system ended the app behind the
   * camera, the gallery or the cropper: first the fields he had typed, then the photo (the
   * one the picker handed to the app started anew, or the one that was in the cropper),
   * offered to the cropper again as a photo just picked. Only in the first run after the app
   * was ended, only to the player who was choosing it; nothing otherwise.
   */
  static async takeBackPhoto(selectedImage: SelectedImage): Promise<void> {
    const left = photoChoice.takeFor(CommonMethod.userId());
    // Read even when nothing of his is left behind, so that a photo the picker kept never
    // waits there for whoever opens the account next.
    const handedBack = await photoSource.pendingPhoto();
    if (!left) return;
    if (Object.keys(left.fields).length > 0) selectedImage.onTypedFields?.(left.fields);
    const photo = left.step === 'cropper' ? left.photo : handedBack;
    if (photo) await cropAndReport(photo, selectedImage, underWay(selectedImage, selectedImage.typedFields?.() ?? left.fields));
  }
}

type UnderWay = { player: string; fields: Record<string, string> };

/** What is kept while a picker is open, on the platforms that may end the app behind it. */
function underWay(selectedImage: SelectedImage, fields: Record<string, string>): UnderWay | null {
  if (!photoSource.mayEndAppBehindPicker) return null;
  const player = CommonMethod.userId();
  return player === '' ? null : { player, fields };
}

async function cropAndReport(picked: string, selectedImage: SelectedImage, under: UnderWay | null): Promise<void> {
  // Only a file on the device outlives the app.
  if (under) await photoChoice.keep({ ...under, step: 'cropper', photo: picked.startsWith('file:') ? picked : undefined });
  const cropped = await photoSource.cropPhoto(picked, CROP_SETTINGS);
  if (under) void photoChoice.forget();
  selectedImage.onImage(cropped ?? picked);
}

interface PhotoSheetProps {
  title: string;
  cameraText: string;
  galleryText: string;
  onChoose: (source: PictureSource) => void;
  onDismiss: () => void;
}

/**
 * A modal sheet that slides up; a tap on the dimmed screen, a drag downwards, Escape and the
 * system back close it.
 */
function PhotoSheet({ title, cameraText, galleryText, onChoose, onDismiss }: PhotoSheetProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const height = useRef(300);
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver() }).start();
  }, [shown]);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(shown, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: nativeDriver() }).start(onDismiss);
  };

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height.current / 2 || g.vy > 0.7) leave();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  // Far enough down to hide the sheet whatever its height.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <DialogShade onPress={leave} testID="photo-sheet-barrier" />
      </Animated.View>
      {/* The slide runs on the native driver on phones, the finger's drag from JavaScript: one
          view may not mix the two, so each moves a view of its own. */}
      <Animated.View style={[styles.dock, { transform: [{ translateY: slide }] }]}>
        <Animated.View
          {...pan.panHandlers}
          onLayout={(e) => {
            height.current = e.nativeEvent.layout.height;
          }}
          style={[styles.sheet, { transform: [{ translateY: drag }] }]}
          testID="photo-sheet"
        >
          <DialogPanel label={title} onDismiss={leave}>
            <SafeAreaView edges={['bottom']}>
              <View style={styles.header}>{AppTextSize.textSize18(title, '#000000', 700)}</View>
              <View style={styles.divider} />
              <SourceRow picture={CAMERA_PICTURE} text={cameraText} onPress={() => onChoose('camera')} />
              <SourceRow picture={GALLERY_PICTURE} text={galleryText} onPress={() => onChoose('gallery')} />
            </SafeAreaView>
          </DialogPanel>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** Picture then text, in the reading direction (the root sets it), tappable as a whole. */
function SourceRow({ picture, text, onPress }: { picture: number; text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [styles.row, Platform.OS === 'ios' && pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={styles.rowText}>{AppTextSize.textSize14(text, ROW_TEXT, 700, 1)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: AppColors.whiteColor[500],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.whiteColor[500],
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  divider: { height: 1, backgroundColor: DIVIDER },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.5 },
  picture: { width: 25, height: 25 },
  rowText: { flexShrink: 1, marginStart: 16 },
});
