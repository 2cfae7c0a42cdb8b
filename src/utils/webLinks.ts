// Which addresses the app loads, follows or hands on. Addresses come from the club's server
// and from pages the players open, so anything that is not plainly a web page is refused
// rather than guessed at.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "//" and at least one character of a host before the path, query or fragment.
const WEB = /^https?:\/\/[^/?#\\\s]/i;
// Control characters make the platforms refuse or cut the address.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address as a web page the app may load or hand to a browser: trimmed, absolute http or
 * https with a host; undefined for anything else. Spaces inside (file names on the server) are
 * escaped, since iOS will not open an address that holds one.
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const address = (text ?? '').trim();
  if (!WEB.test(address) || CONTROL.test(address)) return undefined;
  return address.replace(/ /g, '%20');
}

/**
 * A part of an address as a person reads it: percent escapes decoded ("my%20clip" reads
 * "my clip"). A malformed escape leaves the text as it came, rather than failing the screen.
 */
export function readablePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** What the in-app web page does with a navigation that a loaded page asks for. */
export type NavigationDecision = 'follow' | 'system' | 'cancel';

// Calls, mails and texts belong to the phone's own apps, from the page or from a frame inside it.
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);
// Never handed on: they read local files, run script in the page's name, carry a page of their
// own, start a component by name on Android, or lead back into this app, whose own schemes
// (the app's and, on iOS, its bundle id) nothing handles. The browser's own pages (about:,
// blob:, chrome:, Android's content:) are nothing another app should get either.
const REFUSED_SCHEMES = new Set([
  'file',
  'javascript',
  'data',
  'intent',
  'about',
  'blob',
  'chrome',
  'content',
  'trivane',
  'com.trivane.player',
]);
// What a page builds for its own frames: consent boxes and video players written into
// about:srcdoc, data: or blob: documents. The page itself never moves to one.
const FRAME_SCHEMES = new Set(['about', 'data', 'blob']);

/**
 * `topFrame` is false for a frame inside the page (both phones ask for every frame and say
 * which). Whether a tap started the navigation is the web view's to weigh: a 'system' answer
 * is carried out only for one.
 */
export function navigationDecision(url: string, topFrame = true): NavigationDecision {
  const address = url.trim();
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'follow';
  // Pages open blank frames and windows of their own; any other about: page is the browser's.
  if (address.toLowerCase() === 'about:blank') return 'follow';
  if (!scheme) return 'cancel';
  if (!topFrame) {
    if (FRAME_SCHEMES.has(scheme)) return 'follow';
    return SYSTEM_SCHEMES.has(scheme) ? 'system' : 'cancel';
  }
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  // Another app's link (a chat, a map, a store): the phone opens it when an app takes it.
  return REFUSED_SCHEMES.has(scheme) ? 'cancel' : 'system';
}
