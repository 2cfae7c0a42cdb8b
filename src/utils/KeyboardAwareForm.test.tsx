import React from 'react';
import { DeviceEventEmitter, Platform, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAwareForm } from './KeyboardAwareForm';
import { SMALL_PHONE, focusField, hideKeyboard, layOutColumn, placeOnScreen, recordScrolls, resizeKeyboard, roomOf, showKeyboard } from '../testing/keyboard';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

const PLATFORMS = ['ios', 'android'] as const;

function renderForm() {
  render(
    <KeyboardAwareForm testID="form" footer={<Text>Send</Text>}>
      <TextInput testID="city" />
      <TextInput testID="address" />
    </KeyboardAwareForm>,
  );
}

describe('room for the keyboard', () => {
  // The room is the part of the form the keyboard covers: all of it for a form down to the
  // screen's bottom, less for one above a bottom inset, none for one above the keyboard.
  test.each(
    PLATFORMS.flatMap((platform) => {
      const p = SMALL_PHONE[platform];
      const covered = p.screen - p.keyboardTop;
      return [
        [platform, 'down to the screen\'s bottom', p.screen, covered],
        [platform, 'above a 34-point bottom inset', p.screen - 34, covered - 34],
        [platform, 'ending above the keyboard', p.keyboardTop - 10, 0],
      ] as const;
    }),
  )('%s, a form %s', async (platform, _n, formBottom, room) => {
    Platform.OS = platform;
    const p = SMALL_PHONE[platform];
    renderForm();
    placeOnScreen('form', p.formTop, formBottom - p.formTop);
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    expect(roomOf('form')).toBe(room);
    // The footer is not among what scrolls: it sits at the form's end, on the keyboard's top.
    expect(within(screen.getByTestId('form')).getByText('Send')).toBeTruthy();
    expect(within(screen.getByTestId('form-scroll')).queryByText('Send')).toBeNull();
    await hideKeyboard(p.screen - 24);
    expect(roomOf('form')).toBe(0);
  });

  test.each(PLATFORMS)('%s: only its own keyboard events count', async (platform) => {
    Platform.OS = platform;
    const p = SMALL_PHONE[platform];
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    // Android sends no "will" events; iOS's "did" events come after the keyboard has moved.
    const other = platform === 'ios' ? 'keyboardDidShow' : 'keyboardWillShow';
    await act(async () => void DeviceEventEmitter.emit(other, { endCoordinates: { screenX: 0, screenY: p.keyboardTop, width: 360, height: p.keyboardHeight } }));
    expect(roomOf('form')).toBe(0);
    await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  });

  test.each(PLATFORMS)('%s: a form opened while the keyboard is up makes room at once', async (platform) => {
    Platform.OS = platform;
    const p = SMALL_PHONE[platform];
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    await act(async () => fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: { x: 0, y: p.formTop, width: 360, height: p.screen - p.formTop } } }));
    expect(roomOf('form')).toBe(p.screen - p.keyboardTop);
    await hideKeyboard(p.screen - 24);
  });

  // Another layout or the emoji panel: iOS tells the new frame as it tells a keyboard showing,
  // Android 11 and later through the app's own module; until then Send stayed under the keyboard.
  test.each(PLATFORMS)('%s: the footer follows an open keyboard that grows and shrinks', async (platform) => {
    Platform.OS = platform;
    const p = SMALL_PHONE[platform];
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    await resizeKeyboard(p.keyboardTop - 60, p.keyboardHeight + 60);
    expect(roomOf('form')).toBe(p.screen - p.keyboardTop + 60);
    await resizeKeyboard(p.keyboardTop, p.keyboardHeight);
    expect(roomOf('form')).toBe(p.screen - p.keyboardTop);
    await hideKeyboard(p.screen - 24);
    expect(roomOf('form')).toBe(0);
  });

  test('android: a height told once the keyboard is down opens nothing', async () => {
    Platform.OS = 'android';
    const p = SMALL_PHONE.android;
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    await hideKeyboard(p.screen - 24);
    await resizeKeyboard(p.keyboardTop + 100, p.keyboardHeight - 100);
    expect(roomOf('form')).toBe(0);
  });
});

describe('the focused field', () => {
  // In the form's frame: the column shrinks to end at the keyboard, and a field is kept 12
  // points inside it.
  test.each(
    PLATFORMS.flatMap((platform) => {
      const p = SMALL_PHONE[platform];
      const shown = p.keyboardTop - p.formTop;
      return [
        [platform, 'under the keyboard is scrolled up above it', 'city', shown + 40, [[{ x: 0, y: 200 + 40 + 34 + 12, animated: true }]]],
        [platform, 'in view stays where it is', 'city', 100, []],
        [platform, 'scrolled up out of view comes back down', 'city', -50, [[{ x: 0, y: 200 - 50 - 12, animated: true }]]],
        [platform, 'on another screen moves nothing', 'elsewhere', shown + 40, []],
      ] as const;
    }),
  )('%s: a field %s', async (platform, _n, field, y, scrolls) => {
    Platform.OS = platform;
    const p = SMALL_PHONE[platform];
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    const scrollTo = recordScrolls('form-scroll');
    await layOutColumn('form-scroll', 0, p.screen - p.formTop);
    fireEvent.scroll(screen.getByTestId('form-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    focusField('city', field === 'elsewhere' ? 'elsewhere' : { formID: 'form', y, height: 34 });

    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    expect(scrollTo).not.toHaveBeenCalled(); // not before the column has its new height
    await layOutColumn('form-scroll', 0, p.keyboardTop - p.formTop);
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });

  test('ios: another field taking the keyboard is scrolled into view too', async () => {
    Platform.OS = 'ios';
    const p = SMALL_PHONE.ios;
    const shown = p.keyboardTop - p.formTop;
    renderForm();
    placeOnScreen('form', p.formTop, p.screen - p.formTop);
    const scrollTo = recordScrolls('form-scroll');
    focusField('city', { formID: 'form', y: 10, height: 34 });
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    await layOutColumn('form-scroll', 0, shown);
    expect(scrollTo).not.toHaveBeenCalled();

    // iOS says "will show" again for the next field, with the keyboard where it was.
    focusField('address', { formID: 'form', y: shown + 20, height: 34 });
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 20 + 34 + 12, animated: true }]]);
  });
});
