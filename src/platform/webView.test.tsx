/*
 * Pins down which navigations of a page shown inside the app load in place, which are handed to
 * another app and which go nowhere. The navigation cases render the view, send an event through
 * the web view library's own request check into the view's props, and compare the answer with the
 * calls recorded on Linking.openURL. The answer comes at once, while the hand-over may come later,
 * so the calls are read after a flush. Platform.OS is shared by the cases: it is set before
 * rendering and put back after each one. The browser frame is tested apart, by its sandbox text
 * and its attributes.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { InAppWebView } from './webView';

// The browser's own module, beside the phone's that the tests resolve to.
const { InAppWebView: InAppWebFrame, frameSandbox } = jest.requireActual<typeof import('./webView.web')>('./webView.web');

const PAGE = 'https://club.example/clips/1';
const os = Platform.OS;
/**
 * An empty async act lets promises already under way settle, along with any state they change,
 * before the calls are counted.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Spying again on a method that is already spied on gives back the same mock, so calls from the
  // case before must be cleared. Setting the resolved value again also replaces the refusal that
  // one case below installs.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = os;
});

/**
 * The view is returned as a function so that each use looks it up afresh; props read after a new
 * window has loaded are then the current ones, not those of the first render.
 */
function renderView() {
  const onProgress = jest.fn();
  render(<InAppWebView url={PAGE} onProgress={onProgress} testID="view" />);
  return { onProgress, view: () => screen.getByTestId('view') };
}

// How each phone tells that the player's tap started a navigation (Android's flag comes from the
// patched library), and the ways it tells that none did: a script, a redirect, a refresh, a form
// sent by script, or an event that says nothing.
const TAP = { ios: { navigationType: 'click' }, android: { hasGesture: true } } as const;
const NO_TAP = {
  ios: [{ navigationType: 'other' }, { navigationType: 'formsubmit' }, { navigationType: 'reload' }, {}],
  android: [{ hasGesture: false }, {}],
} as const;
/**
 * Both platforms' tap fields are optional, so one type covers either phone's event as well as an
 * event that says nothing about a tap.
 */
type NavigationEvent = { url: string; isTopFrame?: boolean; navigationType?: string; hasGesture?: boolean };

describe('the phone web view', () => {
  // The library's own check runs before the app's decision and opens what it does not list
  // with the system; played here as the library plays it.
  test.each([
    ['intent://scan#Intent;scheme=zxing;end', false, []],
    ['file:///data/data/app/files/token', false, []],
    ['tel:+972501234567', false, [['tel:+972501234567']]],
    ['https://club.example/clips/2', true, []],
  ])('%s passes the library\'s check to the app\'s decision', async (url, follows, opened) => {
    const { view } = renderView();
    // This case sets no platform, so the event carries both phones' signs of a tap and counts as
    // tapped whichever one is in force.
    const answers = offer(view, { url, ...TAP.ios, ...TAP.android });
    await flush();
    expect(answers).toEqual([follows]);
    // The empty lists show that the library did not open the address by itself before the app was
    // asked. For the call, exactly one entry shows that it was handed on once and not by both.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
  });

  // The web view waits for each answer: true loads the address in place, false leaves the page
  // where it is. Both phones ask for every frame and say which.
  function offer(view: ReturnType<typeof renderView>['view'], event: NavigationEvent) {
    // Answers are collected in a list, so comparing with a list of one proves that the web view
    // was answered, and only once. The view's props are read at the moment of asking, which ties
    // the check to the whitelist and the handler as rendered.
    const answers: boolean[] = [];
    const ask = createOnShouldStartLoadWithRequest((start) => answers.push(start), view().props.originWhitelist, view().props.onShouldStartLoadWithRequest);
    ask({ nativeEvent: { ...event, lockIdentifier: 1 } } as never);
    return answers;
  }

  describe.each(['ios', 'android'] as const)('%s: a navigation of the page, by the player\'s tap', (platform) => {
    // Only the current platform's sign of a tap is given here, so each phone has to recognise its
    // own.
    const top = { isTopFrame: true, ...TAP[platform] };
    beforeEach(() => {
      Platform.OS = platform;
    });

    test.each([
      ['a web page loads', 'https://club.example/clips/2', true, false],
      ['a call goes to the phone', 'tel:+972501234567', false, true],
      ['a mail goes to the phone', 'mailto:coach@club.example', false, true],
      ['a text goes to the phone', 'sms:+972501234567', false, true],
      ['a chat app takes its link', 'whatsapp://send?text=hi', false, true],
      ['the store takes its link', 'market://details?id=com.example', false, true],
      ['a map app takes its link', 'geo:32.07,34.78', false, true],
      ['a local file goes nowhere', 'file:///data/data/com.trivane.player/files/x', false, false],
      ['script goes nowhere', 'javascript:alert(1)', false, false],
      ['a page of data goes nowhere', 'data:text/html,<p>x</p>', false, false],
      ['an Android component goes nowhere', 'intent://scan#Intent;scheme=zxing;end', false, false],
      ['the app itself is not reopened', 'trivane://home', false, false],
      ['a page built for a frame is not the page', 'about:srcdoc', false, false],
    ])('%s', async (_n, url, follows, handedOn) => {
      const { view } = renderView();
      // The answer is compared before anything is awaited, because the web view holds the
      // navigation until it has one. For the tel address that is false at once, and the recorded
      // call is looked at after the flush.
      expect(offer(view, { url, ...top })).toEqual([follows]);
      await flush();
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual(handedOn ? [[url]] : []);
    });

    test('a link that no app takes leaves the page as it is, without a word', async () => {
      // The refusal stays on the shared spy after this case; the file's beforeEach puts the
      // resolving answer back.
      (Linking.openURL as jest.Mock).mockRejectedValue(new Error('No Activity found'));
      const { view } = renderView();
      expect(offer(view, { url: 'whatsapp://send?text=hi', ...top })).toEqual([false]);
      await flush();
      expect(view().props.source).toEqual({ uri: PAGE });
    });
  });

  // A script, a redirect or a meta refresh of the page, or of a frame inside it, moves without
  // anyone touching the screen: no other app opens then, and the page stays.
  describe.each(
    (['ios', 'android'] as const).flatMap((platform) =>
      NO_TAP[platform].flatMap((untapped) => [true, false].map((isTopFrame) => [platform, untapped, isTopFrame] as const)),
    ),
  )('%s, %j, top frame %s: a navigation without a tap', (platform, untapped, isTopFrame) => {
    beforeEach(() => {
      Platform.OS = platform;
    });

    // Four untapped events on iOS and two on Android, each in the top frame and in an inner one,
    // make twelve groups, and each runs these six addresses. The empty event is among them: a
    // missing sign of a tap counts as no tap.
    test.each([
      ['the store on Android', 'market://details?id=com.example.ad'],
      ['the store on iOS', 'itms-apps://apps.apple.com/app/id1'],
      ['a chat app', 'whatsapp://send?text=hi'],
      ['an Android component', 'intent://details?id=x#Intent;scheme=market;end'],
      ['a call', 'tel:+972501234567'],
      ['a mail', 'mailto:coach@club.example'],
    ])('to %s is cancelled and nothing opens', async (_n, url) => {
      const { view } = renderView();
      expect(offer(view, { url, isTopFrame, ...untapped })).toEqual([false]);
      await flush();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(view().props.source).toEqual({ uri: PAGE });
    });

    test('to a web page still loads', () => {
      const { view } = renderView();
      // Loading a web page in place starts no other app, so it needs no tap, in the page or in a
      // frame.
      expect(offer(view, { url: 'https://club.example/clips/2', isTopFrame, ...untapped })).toEqual([true]);
    });
  });

  // What a frame builds for itself loads there; another app is never started from a frame, an
  // advertisement's say, tap or no tap, nor from a new window, which may be a frame's.
  describe.each(['ios', 'android'] as const)('%s: a frame inside the page', (platform) => {
    beforeEach(() => {
      Platform.OS = platform;
    });

    // Some answers are the reverse of those for the page itself: about:srcdoc and data addresses
    // load in a frame but are refused as the page. A tapped whatsapp link opens its app from the
    // page but not from a frame, while a tapped call is handed on from both.
    test.each([
      ['a player written into the frame loads', 'about:srcdoc', true, false],
      ['a blank frame loads', 'about:blank', true, false],
      ['a consent box of data loads', 'data:text/html,<p>consent</p>', true, false],
      ['a blob document loads', 'blob:https://player.example/9f0e', true, false],
      ['a web page loads', 'https://player.example/embed/1', true, false],
      ['a tapped call still goes to the phone', 'tel:+972501234567', false, true],
      ['the store is not opened from a frame', 'market://details?id=com.example.ad', false, false],
      ['nor is the iOS store', 'itms-apps://apps.apple.com/app/id1', false, false],
      ['another app is not started from a frame', 'whatsapp://send?text=hi', false, false],
      ['an Android component goes nowhere', 'intent://details?id=x#Intent;scheme=market;end', false, false],
      ['a local file goes nowhere', 'file:///etc/hosts', false, false],
      ['script goes nowhere', 'javascript:alert(1)', false, false],
    ])('%s', async (_n, url, follows, handedOn) => {
      const { view } = renderView();
      expect(offer(view, { url, isTopFrame: false, ...TAP[platform] })).toEqual([follows]);
      await flush();
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual(handedOn ? [[url]] : []);
    });
  });

  test('the settings that make media play and keep the camera to the app', () => {
    const { view } = renderView();
    // toMatchObject looks at the listed props only, so the view may gain others without breaking
    // this case.
    expect(view().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      mediaCapturePermissionGrantType: 'deny',
    });
    // Android opens a new window only for a tap while script may not open one itself.
    expect(view().props.javaScriptCanOpenWindowsAutomatically).toBeFalsy();
  });

  test('progress arrives as the fraction the web view reports', () => {
    const { view, onProgress } = renderView();
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    // One call with one argument: the fraction is passed on unscaled, and the event itself is not.
    expect(onProgress.mock.calls).toEqual([[0.4]]);
  });

  describe('android: a link to a new window', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    // Each row gives the address asked for, the address the view shows afterwards and the calls
    // handed to the system. PAGE in the third place means that the view did not move.
    test.each([
      ['a web page loads here', 'https://club.example/clips/2', 'https://club.example/clips/2', []],
      ['a call goes to the phone, the page stays', 'tel:+972501234567', PAGE, [['tel:+972501234567']]],
      ['anything else goes nowhere', 'intent://scan#Intent;scheme=zxing;end', PAGE, []],
      // Android does not say whether a frame (an advertisement) opened the window.
      ['the store is not opened from a new window', 'market://details?id=com.example.ad', PAGE, []],
      ['nor is another app', 'whatsapp://send?text=hi', PAGE, []],
      ['a data page does not replace the page', 'data:text/html,<p>ad</p>', PAGE, []],
    ])('%s', async (_n, targetUrl, shown, opened) => {
      const { view } = renderView();
      // This handler gives the web view no answer to compare, so the outcome is read from the
      // source prop and the recorded calls. A web page replaces the source of the same view, and
      // act applies that change before the view is looked up again.
      act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl } }));
      await flush();
      expect(view().props.source).toEqual({ uri: shown });
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
    });
  });

  test('iOS loads new windows in the view itself, through the decision', () => {
    Platform.OS = 'ios';
    // The platform has to be set before the render, since the same component does provide this
    // handler on Android.
    expect(renderView().view().props.onOpenWindow).toBeUndefined();
  });
});

describe('the browser frame', () => {
  // These permissions hold for every address below; only allow-same-origin depends on the case. A
  // scripted frame of the app's own origin that kept that origin could reach into the app's page
  // and lift its own sandbox.
  const BASE = 'allow-scripts allow-forms allow-popups allow-presentation';

  test.each([
    ['another origin keeps its own', 'https://media.example/v/1', 'https://app.example', `${BASE} allow-same-origin`],
    ['the app\'s origin gets none', 'https://app.example/files/1.html', 'https://app.example', BASE],
    ['the app\'s origin, spelt otherwise', 'HTTPS://APP.EXAMPLE:443/x', 'https://app.example', BASE],
    ['another port is another origin', 'http://localhost:8082/a', 'http://localhost:8081', `${BASE} allow-same-origin`],
    ['an unknown app origin gets none', 'https://media.example/v/1', undefined, BASE],
    ['an unreadable address gets none', 'not an address', 'https://app.example', BASE],
  ])('%s', (_n, url, appOrigin, sandbox) => {
    // The text is compared exactly, so the order of the permissions counts, with allow-same-origin
    // last.
    expect(frameSandbox(url, appOrigin)).toBe(sandbox);
  });

  test('a sandboxed frame without camera or microphone, telling the page nothing of the app', () => {
    const onProgress = jest.fn();
    render(<InAppWebFrame url={PAGE} onProgress={onProgress} testID="frame" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: PAGE, allow: 'autoplay; fullscreen; encrypted-media', referrerPolicy: 'no-referrer' });
    // Plain allow-popups is expected in the sandbox, so the pattern names only the longer
    // permission that would free a popup from it. The top-navigation part also matches its longer
    // variants, such as the one limited to a user's tap.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-modals-to|allow-popups-to-escape/);
    act(() => frame.props.onLoad());
    // The frame's load event carries no fraction, so a finished load is reported as 1.
    expect(onProgress.mock.calls).toEqual([[1]]);
  });
});
