/*
 * Draws each shared header in an app of one screen, as iOS and as Android, and checks its roles,
 * touch size and what a press does. HEADERS holds the draw functions, and screenWith turns one
 * into a screen that renderApp can open. The handlers write into the shared `pressed` list, which
 * each case empties before it draws. The last test checks drawnBox itself, since the touch sizes
 * rest on it.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawnBox } from '../testing/drawnBox';
import { renderApp } from '../testing/renderApp';
import { PageHeader } from '../ui/menu_package/formParts';
import { TrainingHeader } from '../ui/training_package/TimeTrainingScreen';
import { BackAndTitle } from './BackArrow';
import { FrameHeader } from './FrameHeader';
import { State, createScreen } from './screen';
import { MIN_TOUCH } from './touchRoom';

// The shared page headers on a phone: the title is the screen's heading, and the back control
// is a named button of at least 44 × 44 points of touch that holds no heading.

const TITLE = 'Games';
const pressed: string[] = [];
/**
 * `void` drops the new length that push returns, so the handler gives back nothing.
 */
const tap = (what: string) => () => void pressed.push(what);

const HEADERS: Array<[name: string, draw: (s: State<object>) => React.ReactNode]> = [
  ['the schedule header', (s) => <FrameHeader title={TITLE} context={s.context} onBack={tap('back')} onTitle={tap('title')} testID="h" />],
  ['the player pages header', (s) => <PageHeader title={TITLE} context={s.context} onBack={tap('back')} testID="h" />],
  [
    'the header that goes back as a whole',
    (s) => <BackAndTitle onBack={tap('back')} backLabel={s.context.localizations.find('back')} title={<Text>{TITLE}</Text>} flip={false} testID="h-back" />,
  ],
  [
    'the trainings header',
    (s) => (
      <TrainingHeader
        title={TITLE}
        context={s.context}
        onArrow={tap('back')}
        onGap={tap('gap')}
        onTitle={tap('title')}
        end={{ icon: 1, label: 'calendar', onPress: tap('end'), testID: 'h-end' }}
        testID="h"
      />
    ),
  ],
];

function screenWith(draw: (s: State<object>) => React.ReactNode) {
  // The class is made inside the function so that build can reach `draw`; it hands over the state
  // itself, from which the headers take their context.
  class _HeaderScreenState extends State<object> {
    build() {
      return draw(this);
    }
  }
  return createScreen(_HeaderScreenState, 'HeaderScreen');
}

const os = Platform.OS;
// The cases assign Platform.OS directly, so the value found at load is put back after each one;
// otherwise the last platform would leak into the next test.
afterEach(() => {
  Platform.OS = os;
});

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  test.each(HEADERS)('%s: the title is a heading, the back control a named button of 44 × 44 or more', async (_, draw) => {
    Platform.OS = platform;
    pressed.length = 0;
    const app = await renderApp({ HeaderScreen: screenWith(draw) }, 'HeaderScreen');
    const back = screen.getByRole('button', { name: app.text('en', 'back') });

    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(within(back).queryByRole('header')).toBeNull();
    const box = drawnBox(back);
    // hitSlop widens the touch area without changing the drawn box. Sides it leaves out count as
    // 0, and an absent hitSlop spreads to nothing. An arrow 24 wide with 10 of slop on the left
    // and right counts as 44.
    const slop = { top: 0, bottom: 0, left: 0, right: 0, ...back.props.hitSlop };
    expect(box.width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);

    await act(async () => fireEvent.press(back));
    // The whole list is compared, so a tap that also set off the title or gap handler would fail
    // here.
    expect(pressed).toEqual(['back']);
  });
});

test('a drawn size is read from the views: arrow and gap side by side, padding round them', () => {
  // The measure the touch checks rest on, on a fixture whose size is known.
  const el = {
    props: { style: { flexDirection: 'row', paddingVertical: 4 } },
    children: [
      { type: 'RNSVGSvgView', props: { width: 24, height: 24 }, children: [] },
      { type: 'View', props: { style: StyleSheet.create({ gap: { width: 10 } }).gap }, children: [] },
      { type: 'View', props: { style: { position: 'absolute', top: -20, bottom: -20, left: -20, right: -20 } }, children: [] },
    ],
  };
  // Along the row the width is 24 + 10 = 34. The height is that of the tallest child, 24, plus 4
  // of padding above and below, so 32. The absolutely placed view reaches 20 past each edge but
  // must add nothing.
  expect(drawnBox(el as never)).toEqual({ width: 34, height: 32 });
});
