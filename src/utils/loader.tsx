import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Overlays, type OverlayHandle } from './overlay';
import type { PendingLoader, State } from './screen';

export const LOADER_GIF = require('../../assets/images/tenor.gif');

/** The animated loader picture, centred, as a dialog or as a page placeholder. */
export function LoaderPicture({ size = 100 }: { size?: number }) {
  return <Image source={LOADER_GIF} style={{ width: size, height: size }} contentFit="contain" accessibilityLabel="loading" />;
}

/** Opens the modal loader dialog; a tap on its barrier does not close it. */
export function openLoaderDialog(): OverlayHandle {
  return Overlays.open({
    kind: 'loader',
    modal: true,
    render: () => (
      <View style={styles.barrier}>
        <LoaderPicture />
      </View>
    ),
  });
}

/**
 * Schedules the loader dialog for the request that the state starts right after. The dialog
 * opens a moment later; closing the handle first (an answer that came very fast) means it
 * never opens. The handle closes once; closing it again does nothing.
 */
export function scheduleLoader(owner: State<object>): PendingLoader {
  let dialog: OverlayHandle | null = null;
  let closed = false;
  const timer = setTimeout(() => {
    if (!closed && owner.mounted) dialog = openLoaderDialog();
  }, 0.1);
  const handle: PendingLoader = {
    id: -1,
    claimed: false,
    get isOpen() {
      return !closed;
    },
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      dialog?.close();
      owner._loaders = owner._loaders.filter((l) => l !== handle);
    },
  };
  owner._loaders.push(handle);
  return handle;
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
