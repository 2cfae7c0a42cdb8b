import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StaffHtml, StaffHtmlEngine, StaffHtmlSource } from './StaffHtml';
// The start road: the root and every screen that shows before the sign-in.
import '../main';

// Whether the renderer's library has run, and how the fetches of the renderer's module go:
// `failing` of them fail before one succeeds (a fetched module stays in, as in the app).
const seen = { ran: false, fetches: 0, failing: 0 };
jest.mock('@native-html/render', () => {
  seen.ran = true;
  return jest.requireActual('@native-html/render');
});
jest.mock('./StaffHtmlRenderer', () => {
  seen.fetches += 1;
  if (seen.failing > 0) {
    seen.failing -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('./StaffHtmlRenderer');
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

// In order: the module is fetched once per run of the app, so each case starts where the
// one before it left off.
describe('the HTML renderer loads when a text first shows', () => {
  test('neither the facade nor the start road runs it', () => {
    expect(seen).toEqual({ ran: false, fetches: 0, failing: 0 });
  });

  test('until it is in, the texts take no room and the rest of the engine shows; a failed fetch is tried again by the next text', async () => {
    seen.failing = 1;
    const list = (
      <StaffHtmlEngine english compact>
        <Text>row title</Text>
        <StaffHtmlSource html="<p>short text</p>" sideRoom={0} />
      </StaffHtmlEngine>
    );
    const first = render(list);
    expect(screen.getByText('row title')).toBeTruthy();
    expect(screen.queryByText('short text')).toBeNull();
    await settle();
    expect(seen).toMatchObject({ ran: false, fetches: 1 });
    expect(screen.getByText('row title')).toBeTruthy();
    expect(screen.queryByText('short text')).toBeNull();
    first.unmount();

    render(list);
    await settle();
    expect(seen).toMatchObject({ ran: true, fetches: 2 });
    expect(screen.getByText('row title')).toBeTruthy();
    expect(screen.getByText('short text')).toBeTruthy();
  });

  test('once in, a text draws at its first frame, in either language', () => {
    render(
      <>
        <StaffHtml english html="<p>terms</p>" sideRoom={0} />
        <StaffHtml english={false} html="<p>תנאים</p>" sideRoom={0} />
      </>,
    );
    expect(screen.getByText('terms')).toBeTruthy();
    expect(screen.getByText('תנאים')).toBeTruthy();
    expect(seen.fetches).toBe(2);
  });
});
