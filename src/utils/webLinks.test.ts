import { navigationDecision, webAddress } from './webLinks';

describe('navigationDecision', () => {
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
    ['whatsapp://send?text=hi', 'cancel'],
    ['market://details?id=x', 'cancel'],
    ['blob:https://club.example/1c2d', 'cancel'],
    ['httpx://club.example', 'cancel'],
    ['//club.example/no-scheme', 'cancel'],
    ['', 'cancel'],
  ])('%j: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

describe('webAddress', () => {
  test.each([
    ['https://club.example/files/plan.pdf', 'https://club.example/files/plan.pdf'],
    ['  http://club.example/a?b=1#c \n', 'http://club.example/a?b=1#c'],
    ['HTTPS://CLUB.EXAMPLE/A', 'HTTPS://CLUB.EXAMPLE/A'],
    ['https://club.example/files/week plan.pdf', 'https://club.example/files/week%20plan.pdf'],
    ['https://club.example:8443', 'https://club.example:8443'],
  ])('%j is loaded as %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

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
