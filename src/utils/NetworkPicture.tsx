import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
}

/**
 * A network picture kept in the disk cache across restarts, covering its frame unless the
 * caller asks for another fit: a spinner while it loads, the caller's error view when it cannot.
 */
export function NetworkPicture({ uri, style, errorView, testID, contentFit = 'cover' }: Props) {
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
          <ActivityIndicator color={AppColors.primaryColor} />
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
