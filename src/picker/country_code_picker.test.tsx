/*
 * Presses, searches and closes the dial-code picker inside a small Host screen, and reads back the
 * button's text, the rows, the open overlays and the entries reported through onChanged. Tests
 * begin with openList(), which empties the shared `picked` array and opens the list; the list's
 * module is imported on the first press, so opening has to be awaited. Tests that set Platform.OS
 * rely on the afterEach to put it back.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawnBox } from '../testing/drawnBox';
import { renderApp, settleScreens } from '../testing/renderApp';
import { MIN_TOUCH } from '../utils/touchRoom';
import { Overlays } from '../utils/overlay';
import type { CountryCode } from './country_code';
import { CountryCodePicker } from './country_code_picker';
import { LRM } from './selection_dialog';

const picked: CountryCode[] = [];

function Host() {
  return <CountryCodePicker initialSelection="IL" favorites={['+972', '+91']} textStyle={{ fontSize: 16 }} onChanged={(e) => picked.push(e)} />;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

async function openList() {
  picked.length = 0;
  const app = await renderApp({ Host }, 'Host');
  // Let the first card finish its entrance before the test acts.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  fireEvent.press(screen.getByTestId('country-code-picker'));
  await settleScreens(); // the list's code comes on first use
  return app;
}

// While the list shows, the screen under it is hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;
const button = () => within(screen.getByTestId('country-code-picker', hidden)).getByText(/^\+/, hidden).props.children;
// Every row starts with a left-to-right mark, so that it reads "+972 ישראל" in any script.
const optionTexts = (id: string) => within(screen.getByTestId(id)).getAllByText(new RegExp(`^${LRM}\\+`)).map((t) => t.props.children);
/**
 * The mark is invisible when a failure is printed, yet the exact comparison fails without it.
 */
const option = (text: string) => LRM + text;

describe('the dial-code picker', () => {
  test.each([
    ['ios', 'country-picker-sheet'],
    ['android', 'country-picker-sheet'],
    ['web', 'country-picker-dialog'],
  ] as const)('on %s the list opens as %s', async (platform, kind) => {
    Platform.OS = platform;
    const app = await openList();
    expect(app.overlays()).toEqual([kind]);
  });

  test('starts on Israel, and lists the favourites India then Israel at the head', async () => {
    await openList();
    expect(button()).toBe('+972');
    // The Host gives Israel's dial code first, but the picker filters the whole table by the
    // favourites, so they come in table order: +91 before +972.
    expect(optionTexts('country-favourites')).toEqual([option('+91 भारत'), option('+972 ישראל')]);
  });

  test('a search that finds nothing keeps the favourites and says "No country found"', async () => {
    await openList();
    // The search is upper-cased to ISR, which is in neither the code IL nor the dial code +972,
    // and the name is stored in Hebrew, so nothing matches. Further down, 972 is a run of +972 and
    // does.
    fireEvent.changeText(screen.getByTestId('country-search'), 'isr');
    expect(screen.getByText('No country found')).toBeTruthy();
    expect(optionTexts('country-favourites')).toEqual([option('+91 भारत'), option('+972 ישראל')]);
    fireEvent.changeText(screen.getByTestId('country-search'), '972');
    expect(screen.queryByText('No country found')).toBeNull();
    expect(screen.getAllByText(option('+972 ישראל'))).toHaveLength(2); // the favourite and the one found
  });

  // A row's test ID joins code and dial code, since Puerto Rico has two rows with the code PR.
  // Picking Israel, already shown, must still be reported.
  test.each([
    ['India from the favourites', '', 'country-option-IN+91', '+91'],
    ['Israel, already shown', '', 'country-option-IL+972', '+972'],
    ['the second Puerto Rico row', 'Puerto', 'country-option-PR+1787', '+1787'],
  ])('choosing %s closes the list, shows its code and reports it', async (_n, search, option, dialCode) => {
    const app = await openList();
    if (search) fireEvent.changeText(screen.getByTestId('country-search'), search);
    // A favourite can be drawn twice, at the head and in the list, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId(option)[0]);
    // Gives the code that awaits the list's result a turn to clear its handle, store the entry and
    // call onChanged.
    await act(async () => {});
    expect(app.overlays()).toEqual([]);
    expect(button()).toBe(dialCode);
    expect(picked.map((e) => e.dialCode)).toEqual([dialCode]);
  });

  // Each way must end the list with undefined, on which the picker returns before it changes its
  // selection or calls onChanged.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('country-picker-close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('picker-barrier', hidden))],
    ['the back button', () => act(() => Overlays.list()[0].onBack?.())],
  ])('closing the list with %s changes nothing', async (_n, close) => {
    const app = await openList();
    fireEvent.changeText(screen.getByTestId('country-search'), '91');
    await close();
    await act(async () => {});
    expect(app.overlays()).toEqual([]);
    expect(button()).toBe('+972');
    expect(picked).toEqual([]);
  });

  test('each opening starts with an empty search and the whole list', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('country-search'), 'isr');
    fireEvent.press(screen.getByTestId('country-picker-close'));
    // The picker ignores a press while it still holds the last list's handle, so the close has to
    // finish before the button is pressed again.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('country-code-picker'));
    await settleScreens();
    expect(screen.getByTestId('country-search').props.value ?? '').toBe('');
    expect(screen.queryByText('No country found')).toBeNull();
    // This row is neither a favourite nor a match for the earlier search, so finding it shows that
    // the full table is back.
    expect(screen.getByText(option('+93 افغانستان'))).toBeTruthy();
  });
});

describe.each(['ios', 'android'] as const)('on %s the open list is modal', (platform) => {
  // Read anew at each call, because the props change when the list closes.
  const under = () => screen.getByTestId('under-overlays', hidden).props;

  test('the app under it and the shade are hidden from the screen reader, the named list and its close button are not', async () => {
    Platform.OS = platform;
    const app = await openList();
    // Android leaves out a view marked no-hide-descendants; iOS one whose elements are hidden,
    // and VoiceOver keeps to the modal view among its siblings.
    expect(under()).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
    expect(screen.getByTestId('overlay-country-picker-sheet').props.accessibilityViewIsModal).toBe(true);
    // Queries leave out hidden elements unless told otherwise, so null here means hidden, not
    // unmounted: the button is found again once the list closes.
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
    expect(screen.queryByTestId('picker-barrier')).toBeNull();
    expect(screen.getByLabelText(app.text('en', 'countryCode')).props).toMatchObject({ role: 'dialog', 'aria-modal': true });

    const close = screen.getByRole('button', { name: app.text('en', 'close') });
    // Its own box is the whole touch: no room reaches out of it over the search field.
    const box = drawnBox(close);
    expect(close.props.hitSlop).toBeUndefined();
    expect([box.width, box.height].every((n) => n >= MIN_TOUCH)).toBe(true);

    await act(async () => fireEvent.press(close));
    expect(under()).toMatchObject({ importantForAccessibility: 'auto', accessibilityElementsHidden: false });
    expect(screen.getByTestId('country-code-picker')).toBeTruthy();
  });
});
