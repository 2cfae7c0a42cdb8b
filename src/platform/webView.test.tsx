import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { InAppWebView } from './webView';

// The browser's own module, beside the phone's that the tests resolve to.
const { InAppWebView: InAppWebFrame, frameSandbox } = jest.requireActual<typeof import('./webView.web')>('./webView.web');

const PAGE = 'https://club.example/clips/1';
const os = Platform.OS;
const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = os;
});

function renderView() {
  const onProgress = jest.fn();
  render(<InAppWebView url={PAGE} onProgress={onProgress} testID="view" />);
  return { onProgress, view: () => screen.getByTestId('view') };
}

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
    const answers: boolean[] = [];
    const offer = createOnShouldStartLoadWithRequest((start) => answers.push(start), view().props.originWhitelist, view().props.onShouldStartLoadWithRequest);
    offer({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    await flush();
    expect(answers).toEqual([follows]);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
  });

  test('the settings that make media play and keep the camera to the app', () => {
    const { view } = renderView();
    expect(view().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      mediaCapturePermissionGrantType: 'deny',
    });
  });

  test('progress arrives as the fraction the web view reports', () => {
    const { view, onProgress } = renderView();
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(onProgress.mock.calls).toEqual([[0.4]]);
  });

  describe('android: a link to a new window', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    test.each([
      ['a web page loads here', 'https://club.example/clips/2', 'https://club.example/clips/2', []],
      ['a call goes to the phone, the page stays', 'tel:+972501234567', PAGE, [['tel:+972501234567']]],
      ['anything else goes nowhere', 'intent://scan#Intent;scheme=zxing;end', PAGE, []],
    ])('%s', async (_n, targetUrl, shown, opened) => {
      const { view } = renderView();
      act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl } }));
      await flush();
      expect(view().props.source).toEqual({ uri: shown });
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
    });
  });

  test('iOS loads new windows in the view itself, through the decision', () => {
    Platform.OS = 'ios';
    expect(renderView().view().props.onOpenWindow).toBeUndefined();
  });
});

describe('the browser frame', () => {
  const BASE = 'allow-scripts allow-forms allow-popups allow-presentation';

  test.each([
    ['another origin keeps its own', 'https://media.example/v/1', 'https://app.example', `${BASE} allow-same-origin`],
    ['the app\'s origin gets none', 'https://app.example/files/1.html', 'https://app.example', BASE],
    ['the app\'s origin, spelt otherwise', 'HTTPS://APP.EXAMPLE:443/x', 'https://app.example', BASE],
    ['another port is another origin', 'http://localhost:8082/a', 'http://localhost:8081', `${BASE} allow-same-origin`],
    ['an unknown app origin gets none', 'https://media.example/v/1', undefined, BASE],
    ['an unreadable address gets none', 'not an address', 'https://app.example', BASE],
  ])('%s', (_n, url, appOrigin, sandbox) => {
    expect(frameSandbox(url, appOrigin)).toBe(sandbox);
  });

  test('a sandboxed frame without camera or microphone, telling the page nothing of the app', () => {
    const onProgress = jest.fn();
    render(<InAppWebFrame url={PAGE} onProgress={onProgress} testID="frame" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: PAGE, allow: 'autoplay; fullscreen; encrypted-media', referrerPolicy: 'no-referrer' });
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-modals-to|allow-popups-to-escape/);
    act(() => frame.props.onLoad());
    expect(onProgress.mock.calls).toEqual([[1]]);
  });
});
