/*
 * Draws staff HTML through `StaffHtml` with the real renderer and checks the host tree that
 * results: the direction and side of paragraphs, the side of list markers, and the roles, heading
 * levels and link keys. No layout engine runs, so the helpers work out the visible side from the
 * styles in the tree. The platform and the root direction are global state: they are set before a
 * render, which builds its styles and element models from them, and put back after each test.
 */
import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StaffHtml, loadHtmlRenderer } from './StaffHtml';
import * as textSideModule from './textSide';
import { setRootRtl } from './textSide';

// What a phone or a browser makes of the drawn tree: a row, and the left and right of a
// text's alignment, follow the nearest `direction` above them (Yoga on the phones, CSS in the
// browser); the phones read a text's "left" and "right" as its start and end in a right-to-left
// layout, a browser as the sides they name.
const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

function layoutRtl(node: ReactTestInstance): boolean {
  // The walk starts at the node itself, so a direction set on a list beats the root's. With none
  // up to the top, the layout counts as left to right.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { direction } = styleOf(at);
    if (direction === 'rtl' || direction === 'ltr') return direction === 'rtl';
  }
  return false;
}

function shownSide(text: ReactTestInstance): 'left' | 'right' {
  const align = styleOf(text).textAlign as 'left' | 'right';
  // Under a right-to-left root a phone shows a text styled "left" at the right, while a browser
  // keeps it at the left.
  if (Platform.OS === 'web' || !layoutRtl(text)) return align;
  return align === 'left' ? 'right' : 'left';
}

/** The side of its item a list marker stands at. */
function markerSide(item: ReactTestInstance): 'left' | 'right' {
  const reversed = styleOf(item).flexDirection === 'row-reverse';
  // A reversed row and a right-to-left layout cancel out: a plain row in rtl starts at the right,
  // a reversed one in rtl at the left.
  return reversed !== layoutRtl(item) ? 'right' : 'left';
}

/** The host text that holds `words`, and what it is drawn with. */
function paragraph(words: string) {
  // Matches part of a text, so the full stop may be left out; it throws when no text or more than
  // one matches.
  const text = screen.getByText(words, { exact: false });
  return { writingDirection: styleOf(text).writingDirection, side: shownSide(text) };
}

const HE = 'מפגש בבית המועדון';
const EN = 'Meeting point at the club house';

async function draw(os: typeof Platform.OS, english: boolean, html: string) {
  Platform.OS = os;
  setRootRtl(!english);
  // With the module already in, `StaffHtml` has its renderer at the first frame, and the tests can
  // query straight after the render.
  await loadHtmlRenderer();
  // The app's root, laid out in the language's direction.
  render(
    <View style={{ direction: english ? 'ltr' : 'rtl' }}>
      <StaffHtml english={english} html={html} sideRoom={0} />
    </View>,
  );
}

afterEach(() => {
  Platform.OS = 'ios';
  setRootRtl(false);
  jest.restoreAllMocks();
});

describe.each(['ios', 'android', 'web'] as const)('on %s, each paragraph is written in the direction of its first letter, at the side the screen gives', (os) => {
  // Direction comes from the words and side from the app: "17:30" holds no letter, so the Hebrew
  // after it decides on rtl, yet in English the paragraph stays at the left.
  test.each([
    ['a Hebrew paragraph in English', true, `<p>${HE}.</p>`, HE, 'rtl', 'left'],
    ['an English paragraph in Hebrew', false, `<p>${EN}.</p>`, EN, 'ltr', 'right'],
    ['a Hebrew one in Hebrew', false, `<p>${HE}.</p>`, HE, 'rtl', 'right'],
    ['an English one in English', true, `<p>${EN}.</p>`, EN, 'ltr', 'left'],
    ['digits first, then Hebrew, in English', true, `<div>17:30 ${HE}</div>`, `17:30 ${HE}`, 'rtl', 'left'],
    ['no letters in Hebrew: the app\u2019s', false, '<p>17:30 - 19:00</p>', '17:30 - 19:00', 'rtl', 'right'],
    ['no letters in English: the app\u2019s', true, '<h3>17:30 - 19:00</h3>', '17:30 - 19:00', 'ltr', 'left'],
  ] as const)('%s', async (_name, english, html, words, direction, side) => {
    await draw(os, english, html);
    expect(paragraph(words)).toEqual({ writingDirection: direction, side });
  });

  // Each item keeps the direction of its own words; the list turns with its first one.
  test.each([
    ['a Hebrew list in English: markers at the right', true, 'ol', [HE, EN], 'right', 'left'],
    ['an English list in Hebrew: markers at the left', false, 'ul', [EN, HE], 'left', 'right'],
    ['a Hebrew list in Hebrew, as before', false, 'ul', [HE], 'right', 'right'],
    ['an English list in English, as before', true, 'ol', [EN], 'left', 'left'],
  ] as const)('%s', async (_name, english, tag, items, markers, side) => {
    await draw(os, english, `<${tag}>${items.map((words) => `<li>${words}</li>`).join('')}</${tag}>`);
    // The list's own direction comes from its first letter, so in the mixed lists the second
    // item's marker stands on the same side as the first's.
    expect(screen.getAllByTestId('marked-list-item').map(markerSide)).toEqual(items.map(() => markers));
    expect(items.map(paragraph)).toEqual(items.map((words) => ({ writingDirection: words === HE ? 'rtl' : 'ltr', side })));
  });
});

describe('the directions are worked out once per text', () => {
  test('a redraw of the same text does not look at its letters again; a new text does', async () => {
    await draw('ios', true, `<p>${HE}</p>`);
    // Spied on after the first drawing, so that just the redraws count. The real function still
    // runs, which the direction check at the end relies on.
    const look = jest.spyOn(textSideModule, 'paragraphDirection');
    // The new `sideRoom` gets past the memo on the text, so it does draw again, with the same
    // HTML.
    screen.rerender(
      <View style={{ direction: 'ltr' }}>
        <StaffHtml english html={`<p>${HE}</p>`} sideRoom={10} />
      </View>,
    );
    expect(look).not.toHaveBeenCalled();
    screen.rerender(
      <View style={{ direction: 'ltr' }}>
        <StaffHtml english html={`<p>${EN}</p>`} sideRoom={10} />
      </View>,
    );
    expect(look).toHaveBeenCalled();
    expect(paragraph(EN).writingDirection).toBe('ltr');
  });
});

describe('what a screen reader learns of a text', () => {
  // Host elements alone are counted; the components around them can carry the same props and would
  // be counted twice.
  const hosts = (match: (props: Record<string, unknown>) => boolean) =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && match(n.props as Record<string, unknown>));
  const roleOf = (words: string, role: string) => {
    let at: ReactTestInstance | null = screen.getByText(words, { exact: false });
    while (at && at.props.role !== role && at.props.accessibilityRole !== role) at = at.parent;
    return at;
  };

  test.each(['ios', 'android', 'web'] as const)('on %s a bulleted or numbered list is a list of items', async (os) => {
    await draw(os, true, '<ul><li>First</li><li>Second</li></ul><ol><li>Third</li></ol>');
    expect(hosts((p) => p.role === 'list')).toHaveLength(2);
    for (const words of ['First', 'Second', 'Third']) expect(roleOf(words, 'listitem')).not.toBeNull();
    // The same instance, not just an equal one: both items sit in one list.
    expect(roleOf('First', 'list')).toBe(roleOf('Second', 'list'));
  });

  // In the second case the sizes used are h1, h2 and h4, ranked 2, 3 and 4, which in document
  // order reads 2, 4, 3, 4. In the last, h6 would come to 7 and is held at 6.
  test.each([
    ['one heading of any size stands under the screen title', '<h3>A</h3><p>x</p>', [2]],
    ['sizes keep their order without gaps', '<h1>A</h1><h4>B</h4><h2>C</h2><h4>D</h4>', [2, 4, 3, 4]],
    ['the levels end at six', '<h1>A</h1><h2>B</h2><h3>C</h3><h4>D</h4><h5>E</h5><h6>F</h6>', [2, 3, 4, 5, 6, 6]],
  ])('in a browser %s', async (_name, html, levels) => {
    await draw('web', true, html);
    expect(hosts((p) => p.accessibilityRole === 'header').map((h) => h.props['aria-level'])).toEqual(levels);
  });

  test('phones get the headings without levels, which they have no use for', async () => {
    await draw('android', true, '<h3>A</h3>');
    const [heading] = hosts((p) => p.accessibilityRole === 'header');
    expect(heading.props['aria-level']).toBeUndefined();
  });

  test('in a browser Enter on a link follows it with the screen handler, other keys do nothing', async () => {
    // Set before the render, since the handlers and models are built during it.
    Platform.OS = 'web';
    await loadHtmlRenderer();
    const onLink = jest.fn();
    render(<StaffHtml english html='<p>Read <a href="https://club.example/a">this</a> now</p>' sideRoom={0} onLink={onLink} />);
    const [link] = hosts((p) => p.accessibilityRole === 'link');
    const press = (key: string) => (link.props.onKeyDown as (e: object) => void)({ key, preventDefault: () => {} });
    press(' ');
    press('Tab');
    expect(onLink).not.toHaveBeenCalled();
    press('Enter');
    expect(onLink).toHaveBeenCalledWith('https://club.example/a');
  });
});
