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

/** What the in-app web page does with a navigation that a loaded page asks for. */
export type NavigationDecision = 'follow' | 'system' | 'cancel';

// Calls, mails and texts belong to the phone's own apps; every other scheme could read local
// files, run script in the page's name or start another app, so it goes nowhere.
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);

export function navigationDecision(url: string): NavigationDecision {
  const address = url.trim();
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'follow';
  // Pages open blank frames and windows of their own; any other about: page is the browser's.
  if (address.toLowerCase() === 'about:blank') return 'follow';
  if (scheme && SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'cancel';
}
