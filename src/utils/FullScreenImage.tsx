import React, { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, fromArgb } from './AppColors';
import { BackArrow } from './BackArrow';
import { Outline } from './glyph';
import { TrivaneLocalizations } from './TrivaneLocalizations';
import { State, createScreen } from './screen';
import { ALL_BUT_BOTTOM, PageFoot } from './screenEdges';
import { UnseenTitle } from './ScreenTitle';

export interface FullScreenImageArgs {
  /** The picture's network address. */
  imageUrl: string;
}

class _FullScreenImageState extends State<FullScreenImageArgs> {
  build() {
    const rtl = this.context.locale.languageCode === 'he';
    const picture = TrivaneLocalizations.of(this.context).find('picture');
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="FullScreenImage">
        <Pressable
          onPress={() => this.context.navigator.pop()}
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={TrivaneLocalizations.of(this.context).find('back')}
          testID="full-screen-image-back"
        >
          <BackArrow shape="ios" flip={rtl} />
        </Pressable>
        <UnseenTitle text={picture} testID="full-screen-image-heading" />
        <View style={styles.divider} />
        <View style={styles.stage} testID="full-screen-image-stage">
          <ZoomablePicture key={this.widget.imageUrl} url={this.widget.imageUrl ?? ''} label={picture} />
          <PageFoot />
        </View>
      </SafeAreaView>
    );
  }
}

/** One network picture, full screen, to pan and pinch; pushed with its address, returns nothing. */
export const FullScreenImage = createScreen(_FullScreenImageState, 'FullScreenImage');

// ---- the zoom ----

export interface Zoom {
  scale: number;
  /** offset of the picture's centre from the view's centre */
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The size at which a picture of `picture` size shows when it is fitted into `view`. */
export function fittedSize(picture: Size | null, view: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return view;
  const k = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/**
 * Keeps the scale in its limits and the picture on screen: a side that is wider than the view
 * may move until its edge meets the view's edge; a narrower side stays centred.
 */
export function clampZoom(z: Zoom, view: Size, shown: Size): Zoom {
  const scale = clamp(z.scale, MIN_SCALE, MAX_SCALE);
  const within = (v: number, room: number) => (room > 0 ? clamp(v, -room, room) : 0);
  return {
    scale,
    x: within(z.x, (shown.width * scale - view.width) / 2),
    y: within(z.y, (shown.height * scale - view.height) / 2),
  };
}

/**
 * One step of a pinch: scales by `factor` about the fingers' focal point, which moved from
 * `from` to `to` (both from the view's centre); the point of the picture under the fingers
 * stays under them.
 */
export function pinchStep(z: Zoom, factor: number, from: { x: number; y: number }, to: { x: number; y: number }): Zoom {
  const scale = clamp(z.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / z.scale;
  return { scale, x: to.x - k * (from.x - z.x), y: to.y - k * (from.y - z.y) };
}

type Status = 'loading' | 'loaded' | 'failed';

/** The picture from the disk cache: a spinner while it loads, a person outline when it fails. */
function ZoomablePicture({ url, label }: { url: string; label: string }) {
  const [status, setStatus] = useState<Status>(url ? 'loading' : 'failed');
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<Zoom>(IDENTITY);
  const view = useRef<Size>({ width: 0, height: 0 });
  const picture = useRef<Size | null>(null);
  const focal = useRef({ x: 0, y: 0 });
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;

  const show = (z: Zoom) => {
    zoom.current = clampZoom(z, view.current, fittedSize(picture.current, view.current));
    scale.setValue(zoom.current.scale);
    x.setValue(zoom.current.x);
    y.setValue(zoom.current.y);
  };
  const fromCentre = (fx: number, fy: number) => ({ x: fx - view.current.width / 2, y: fy - view.current.height / 2 });
  const settle = () => setZoomed(zoom.current.scale > MIN_SCALE + 0.01);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart((e) => {
      focal.current = fromCentre(e.focalX, e.focalY);
    })
    .onChange((e) => {
      const to = fromCentre(e.focalX, e.focalY);
      show(pinchStep(zoom.current, e.scaleChange, focal.current, to));
      focal.current = to;
    })
    .onEnd(settle);
  // One finger pans only a zoomed picture, so that the stack's back swipe still works on a
  // picture at rest.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .maxPointers(1)
    .onChange((e) => show({ ...zoom.current, x: zoom.current.x + e.changeX, y: zoom.current.y + e.changeY }))
    .onEnd(settle);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDistance(10)
    .onEnd((_e, success) => {
      if (!success) return;
      zoom.current = IDENTITY;
      setZoomed(false);
      const useNativeDriver = Platform.OS !== 'web';
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver }),
        Animated.timing(x, { toValue: 0, duration: 200, useNativeDriver }),
        Animated.timing(y, { toValue: 0, duration: 200, useNativeDriver }),
      ]).start();
    });
  // A race, not a priority: waiting for the double tap to fail would hold up every pinch.
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.fill}
          collapsable={false}
          onLayout={(e) => {
            view.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
            show(zoom.current);
          }}
        >
          {status !== 'failed' && (
            <Animated.View
              style={[styles.fill, { opacity: status === 'loaded' ? 1 : 0, transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
            >
              <Image
                source={{ uri: url }}
                cachePolicy="disk"
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                onLoad={(e) => {
                  picture.current = { width: e.source.width, height: e.source.height };
                  setStatus('loaded');
                }}
                onError={() => setStatus('failed')}
                accessibilityLabel={label}
                testID="full-screen-picture"
              />
            </Animated.View>
          )}
          {status === 'loading' && (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator size="large" color={AppColors.primaryColor} testID="picture-loading" />
            </View>
          )}
          {status === 'failed' && (
            <View style={styles.centre} pointerEvents="none" testID="picture-failed">
              <PersonOutlineIcon size={48} color={AppColors.whiteColor[100]} />
            </View>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

// ---- icons, drawn from the usual 24-unit glyph outlines ----

function PersonOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Outline
      d="M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z"
      size={size}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: 1, backgroundColor: fromArgb(0xffe9ecef) },
  stage: { flex: 1, backgroundColor: AppColors.blackColor[500], overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
