/*
 * Pins down what becomes of an address a web page wants to open, and which texts count as a web
 * address to load. `navigationDecision` answers "follow" to load it in place, "system" to hand it
 * to the phone, or "cancel" to drop it, and the answer can differ between the page and a frame
 * inside it. `webAddress` gives the address ready to load, or undefined.
 */
import { navigationDecision, webAddress } from './webLinks';

describe('navigationDecision', () => {
  // Schemes match whatever their case and with spaces around them, but as a whole: "httpx" is not
  // taken for http. Of the about: addresses only about:blank is followed, and not with a fragment.
  // The app's own schemes are cancelled, while an unknown one goes to the system.
  test.each([
    ['https://club.example/clips/1', 'follow'],
    ['http://club.example/', 'follow'],
    ['HTTPS://Club.Example/Clip', 'follow'],
    ['  https://club.example/a  ', 'follow'],
    ['about:blank', 'follow'],
    ['ABOUT:BLANK', 'follow'],
    ['tel:+972501234567', 'system'],
    ['TEL:+972501234567', 'system'],
    [' mailto:coach@club.example ', 'system'],
    ['sms:+972501234567', 'system'],
    ['MailTo:coach@club.example', 'system'],
    ['about:srcdoc', 'cancel'],
    ['about:blank#top', 'cancel'],
    ['about:config', 'cancel'],
    ['file:///data/data/app/shared_prefs/token.xml', 'cancel'],
    ['data:text/html,<script>alert(1)</script>', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    [' JavaScript:alert(1)', 'cancel'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['content://com.trivane.player.fileprovider/x', 'cancel'],
    ['trivane://home', 'cancel'],
    ['com.trivane.player://home', 'cancel'],
    ['Trivane:home', 'cancel'],
    ['whatsapp://send?text=hi', 'system'],
    ['market://details?id=x', 'system'],
    ['geo:32.07,34.78', 'system'],
    ['itms-apps://apps.apple.com/app/id1', 'system'],
    ['blob:https://club.example/1c2d', 'cancel'],
    ['httpx://club.example', 'system'],
    ['//club.example/no-scheme', 'cancel'],
    ['', 'cancel'],
  ])('%j: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
    // Leaving out the second argument must mean the page itself, so both calls share one table.
    expect(navigationDecision(url, true)).toBe(decision);
  });

  // A frame inside the page may load the documents a page writes for it, and nothing the page
  // itself may not; another app is reached only from the page.
  test.each([
    ['about:srcdoc', 'follow'],
    ['about:blank', 'follow'],
    ['ABOUT:SRCDOC', 'follow'],
    ['data:text/html,<p>consent</p>', 'follow'],
    ['blob:https://player.example/9f0e', 'follow'],
    ['https://player.example/embed/1', 'follow'],
    ['tel:+972501234567', 'system'],
    ['mailto:coach@club.example', 'system'],
    ['whatsapp://send?text=hi', 'cancel'],
    ['file:///data/data/app/files/token', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['intent://scan#Intent;scheme=zxing;end', 'cancel'],
    ['trivane://home', 'cancel'],
    ['', 'cancel'],
  ])('in a frame inside the page, %j: %s', (url, decision) => {
    // The same address can turn either way in a frame: about:srcdoc, data: and blob: go from
    // cancel to follow, and whatsapp: from system to cancel, while tel: and mailto: still reach
    // the system.
    expect(navigationDecision(url, false)).toBe(decision);
  });
});

describe('webAddress', () => {
  // Only the space at the ends is dropped; a space inside becomes %20, and the letters' case is
  // kept.
  test.each([
    ['https://club.example/files/plan.pdf', 'https://club.example/files/plan.pdf'],
    ['  http://club.example/a?b=1#c \n', 'http://club.example/a?b=1#c'],
    ['HTTPS://CLUB.EXAMPLE/A', 'HTTPS://CLUB.EXAMPLE/A'],
    ['https://club.example/files/week plan.pdf', 'https://club.example/files/week%20plan.pdf'],
    ['https://club.example:8443', 'https://club.example:8443'],
  ])('%j is loaded as %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  // A line break inside the text refuses it, though one at the end is trimmed. The scheme needs
  // its two forward slashes and a host after them, and an http address later in the text does not
  // count.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['null'],
    ['club.example/files/plan.pdf'],
    ['/files/plan.pdf'],
    ['https://'],
    ['https:///files/plan.pdf'],
    ['https:club.example'],
    ['https:\\\\club.example'],
    ['ftp://club.example/plan.pdf'],
    ['file:///sdcard/plan.pdf'],
    ['javascript:alert(1)//https://club.example'],
    ['tel:+972501234567'],
    ['https://club.example/a\u0000b'],
    ['https://club.example/a\nb'],
  ])('%p is not a web address', (text) => {
    expect(webAddress(text)).toBeUndefined();
  });
});
