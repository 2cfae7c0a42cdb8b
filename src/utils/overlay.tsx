import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useInert } from '../platform/dialogPlace';

// Overlays (the loader, notices, sheets, dialogs) live above the navigator and are opened
// and closed by handle, so closing one can never close a screen or another overlay.

export interface OverlayEntry {
  id: number;
  /** Blocks the screen behind it and the Android back button while open. */
  modal: boolean;
  /** Tells what it is, for tests and for the back button. */
  kind: string;
  render: (close: () => void) => React.ReactNode;
  onBack?: () => void;
  /**
   * A message that closes by itself and belongs to no screen (a notice): a reset of the stack
   * leaves it up, so that the reason for a sign-out still shows over the sign-in screen.
   */
  outlivesReset?: boolean;
  /**
   * A dialog to answer or close (a chooser): while it shows, the app under it is hidden from
   * screen readers, and in a browser from the keyboard too.
   */
  dialog?: boolean;
}

export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  close(): void;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export const Overlays = {
  open(entry: Omit<OverlayEntry, 'id'>): OverlayHandle {
    const id = nextId++;
    entries = [...entries, { ...entry, id }];
    emit();
    return {
      id,
      get isOpen() {
        return entries.some((e) => e.id === id);
      },
      close: () => Overlays.close(id),
    };
  },
  close(id: number): void {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    emit();
  },
  clearAll(): void {
    if (entries.length === 0) return;
    entries = [];
    emit();
  },
  /** What a reset of the stack closes: the screens' loaders, sheets and dialogs; notices stay. */
  clearForReset(): void {
    const kept = entries.filter((e) => e.outlivesReset === true);
    if (kept.length === entries.length) return;
    entries = kept;
    emit();
  },
  list(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

const dialogOpen = () => entries.some((e) => e.dialog === true);

/**
 * The app under the overlays. While a dialog shows it is hidden from screen readers: Android
 * leaves out a view marked no-hide-descendants with all inside it, iOS one whose elements are
 * hidden; a browser makes it inert, so that neither the keyboard nor a screen reader reaches it.
 */
export function UnderOverlays({ children }: { children: React.ReactNode }) {
  const hidden = useSyncExternalStore(Overlays.subscribe, dialogOpen, dialogOpen);
  const ref = useRef<View>(null);
  useInert(ref, hidden);
  return (
    <View ref={ref} style={styles.fill} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={hidden} testID="under-overlays">
      {children}
    </View>
  );
}

/** Draws every open overlay over the app, newest on top. */
export function OverlayHost() {
  const list = useSyncExternalStore(Overlays.subscribe, Overlays.list, Overlays.list);
  const anyModal = list.some((e) => e.modal || e.onBack);
  useEffect(() => {
    if (!anyModal) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...Overlays.list()].reverse().find((e) => e.modal || e.onBack);
      top?.onBack?.();
      return true;
    });
    return () => sub.remove();
  }, [anyModal]);
  return (
    <>
      {list.map((e) => (
        <View
          key={e.id}
          style={StyleSheet.absoluteFill}
          pointerEvents={e.modal ? 'auto' : 'box-none'}
          // VoiceOver leaves out the views beside a dialog's.
          accessibilityViewIsModal={e.dialog === true}
          testID={`overlay-${e.kind}`}
        >
          {e.render(() => Overlays.close(e.id))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
