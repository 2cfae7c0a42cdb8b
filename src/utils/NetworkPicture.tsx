import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { AppColors } from './AppColors';
import { shownText } from './model/reader';

/** A picture address as the server sends it: a missing one ("null") is no address at all. */
export const pictureAddress = shownText;

interface Props {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** What shows when the picture cannot be loaded, also for an empty address. */
  errorView: React.ReactNode;
  testID?: string;
  /** How the picture meets its frame; by default it covers it, cropped to keep its proportions. */
  contentFit?: ImageContentFit;
  /** the side of the square the spinner fills while the picture loads; the platform's small one by default */
  spinner?: number;
}

// The box React Native gives the large indicator on iOS.
const IOS_LARGE = 36;

/**
 * The platform's spinner, filling a square of the given side. Android draws its indicator at
 * any size it is given and so does the browser build; iOS draws its own at one of two fixed
 * sizes whatever its frame, so there the large one is scaled to the square.
 */
export function Spinner({ size, color, testID }: { size?: number; color: string; testID?: string }) {
  if (size === undefined) return <ActivityIndicator color={color} testID={testID} />;
  if (Platform.OS === 'ios') {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
        <ActivityIndicator size="large" color={color} style={{ transform: [{ scale: size / IOS_LARGE }] }} />
      </View>
    );
  }
  return <ActivityIndicator size={size} color={color} style={{ width: size, height: size }} testID={testID} />;
}

/**
 * A network picture kept in the disk cache across restarts, covering its frame unless the
 * caller asks for another fit: a spinner while it loads, the caller's error view when it cannot.
 */
export function NetworkPicture({ uri, style, errorView, testID, contentFit = 'cover', spinner }: Props) {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'loaded' | 'failed' }>({ uri, phase: 'loading' });
  // A new address starts over.
  const phase = state.uri === uri ? state.phase : 'loading';
  const failed = uri === '' || phase === 'failed';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!failed && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          // A picture is named by the control around it, or only decorates.
          accessibilityLabel=""
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      )}
      {!failed && phase === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <Spinner size={spinner} color={AppColors.primaryColor} testID={testID && `${testID}-loading`} />
        </View>
      )}
      {failed && <View style={styles.centre}>{errorView}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
