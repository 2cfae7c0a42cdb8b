/*
 * Checks both share modules against the outcome each reports. The phone's version is driven
 * through a spy on Share.share, the browser's through a made-up navigator holding just the
 * abilities a case needs. Neither may reject, whatever the platform answers.
 */
import { Share } from 'react-native';
import { shareText } from './share';

// The browser's own module, beside the phone's that the tests resolve to.
const { shareText: shareInBrowser } = jest.requireActual<typeof import('./share.web')>('./share.web');

afterEach(() => jest.restoreAllMocks());

const TEXT = 'check out https://club.example/clips/1';

describe('on the phone', () => {
  test.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['sheet closed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['no sheet', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('%s: the message alone, no subject', async (_n, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareText(TEXT)).resolves.toBe(outcome);
    expect(share.mock.calls).toEqual([[{ message: TEXT }]]);
  });
});

describe('in a browser', () => {
  // The browser module tells a closed sheet from a refusal by the error's name alone, so plain
  // errors with a name suffice.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
  let saved: PropertyDescriptor | undefined;
  // The whole descriptor is saved, so that navigator returns exactly as it was, or is removed
  // again if there was none.
  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  // It must stay configurable, or the hook after each test could neither redefine nor delete it.
  const browser = (nav: object) => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });

  test.each([
    ['the share sheet takes it', { share: () => Promise.resolve() }, 'shared', false],
    ['the sheet is closed: nothing copied', { share: () => Promise.reject(abort) }, 'dismissed', false],
    ['the sheet refuses: copied instead', { share: () => Promise.reject(refused) }, 'copied', true],
    ['no sheet: copied', {}, 'copied', true],
  ])('%s', async (_n, nav, outcome, copied) => {
    const writeText = jest.fn(() => Promise.resolve());
    // A row without share must leave the member out altogether, since the module tests whether it
    // is a function.
    const share = 'share' in nav ? jest.fn(nav.share) : undefined;
    browser({ ...(share ? { share } : {}), clipboard: { writeText } });
    await expect(shareInBrowser(TEXT)).resolves.toBe(outcome);
    if (share) expect(share.mock.calls).toEqual([[{ text: TEXT }]]);
    expect(writeText.mock.calls).toEqual(copied ? [[TEXT]] : []);
  });

  test.each([
    ['neither sheet nor clipboard', {}],
    ['the clipboard refuses', { clipboard: { writeText: () => Promise.reject(refused) } }],
  ])('%s: failed, without throwing', async (_n, nav) => {
    // The empty navigator fails at the check for a clipboard, the other one in the catch around
    // writeText.
    browser(nav);
    await expect(shareInBrowser(TEXT)).resolves.toBe('failed');
  });
});
