// The on-screen keyboard for component tests: its events as React Native's keyboard observer
// sends them on each platform, and where the native views lie (Jest lays nothing out).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, TextInput, type KeyboardEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The component instance behind a test id that has this method: what a ref to it holds. */
function instanceWith(testID: string, method: string): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && typeof (node.instance as Record<string, unknown> | null)?.[method] !== 'function') node = node.parent;
  if (!node) throw new Error(`nothing behind ${testID} has ${method}`);
  return node.instance as Record<string, unknown>;
}

/** Where a view lies on the screen (the root view's page), as `measure` reports it. */
export function placeOnScreen(testID: string, pageY: number, height: number): void {
  instanceWith(testID, 'measure').measure = (cb: (...a: number[]) => void) => cb(0, 0, 360, height, 0, pageY);
}

/**
 * Makes a field the focused one, at `y` in the form `formID` (as the platform measures it,
 * scroll included); a field elsewhere cannot be measured against the form.
 */
export function focusField(testID: string, at: { formID: string; y: number; height: number } | 'elsewhere'): void {
  const input = instanceWith(testID, 'measureLayout');
  input.measureLayout = (relativeTo: unknown, ok: (...a: number[]) => void, fail: () => void) => {
    if (at !== 'elsewhere' && relativeTo === instanceWith(at.formID, 'measure')) ok(0, at.y, 320, at.height);
    else fail();
  };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
}

/** The scroll view's `scrollTo`, recorded. */
export function recordScrolls(testID: string): jest.Mock {
  const scrollTo = jest.fn();
  instanceWith(testID, 'scrollTo').scrollTo = scrollTo;
  return scrollTo;
}

/**
 * The keyboard rising to `top` on the screen (`height` tall): iOS says so before it moves,
 * Android once it has, and only as "did" events.
 */
export async function showKeyboard(top: number, height: number): Promise<void> {
  const ios = Platform.OS === 'ios';
  const event: KeyboardEvent = {
    duration: ios ? 250 : 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: top, width: 360, height },
    ...(ios ? { startCoordinates: { screenX: 0, screenY: top + height, width: 360, height }, isEventFromThisApp: true } : {}),
  } as KeyboardEvent;
  await act(async () => void DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', event));
}

/** The app's Android keyboard-height module, which the Jest setup stands in for. */
const keyboardHeightModule = () =>
  (globalThis as unknown as { expo: { modules: Record<string, { emit(event: string, payload: unknown): void }> } }).expo.modules.KeyboardHeight;

/**
 * The open keyboard taking another height (the emoji panel, another layout), its top now at
 * `top`: iOS tells it as it tells a keyboard showing; on Android 11 and later React Native tells
 * nothing, and the app's own module sends the new frame.
 */
export async function resizeKeyboard(top: number, height: number): Promise<void> {
  if (Platform.OS === 'ios') return showKeyboard(top, height);
  const event = { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: top, width: 360, height } };
  await act(async () => keyboardHeightModule().emit('keyboardDidResize', event));
}

/** The keyboard going down; Android reports the visible area's height as its top. */
export async function hideKeyboard(visibleHeight: number): Promise<void> {
  const ios = Platform.OS === 'ios';
  const event = { duration: ios ? 250 : 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: visibleHeight, width: 360, height: 0 } };
  await act(async () => void DeviceEventEmitter.emit(ios ? 'keyboardWillHide' : 'keyboardDidHide', event));
}

/** The scroll view's new frame in its form, as the layout reports it. */
export async function layOutColumn(testID: string, y: number, height: number): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } }));
}

/**
 * A small phone of each kind, its form running from under the header to the screen's bottom.
 * iOS (an iPhone SE, 667 points tall): the keyboard's height reaches the screen's bottom.
 * Android (640 tall, edge to edge, a 48-point navigation bar): the event's height leaves the
 * bar out, and its top is where the keyboard begins.
 */
export const SMALL_PHONE = {
  ios: { screen: 667, formTop: 64, keyboardTop: 407, keyboardHeight: 260 },
  android: { screen: 640, formTop: 80, keyboardTop: 312, keyboardHeight: 280 },
} as const;

/** The room a form leaves at its bottom. */
export const roomOf = (formID: string): number => StyleSheet.flatten(screen.getByTestId(formID).props.style).paddingBottom ?? 0;

/** The form laid from under the header to the screen's bottom on the small phone, and the keyboard up. */
export async function keyboardOverForm(formID: string): Promise<void> {
  const phone = SMALL_PHONE[Platform.OS as 'ios' | 'android'];
  placeOnScreen(formID, phone.formTop, phone.screen - phone.formTop);
  await showKeyboard(phone.keyboardTop, phone.keyboardHeight);
}
