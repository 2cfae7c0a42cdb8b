/*
 * Checks the attachment rules without rendering anything: how the two joined texts become rows,
 * and which page an address opens in. Rows are flattened to arrays so that a whole result compares
 * in one step.
 */
import { attachmentsOf, pageFor } from './attachments';

const F = 'https://club.example/files';
/** A row as [address, label, title, openable]. */
const rows = (images: string | undefined, names: string | undefined) => attachmentsOf(images, names).map((a) => [a.url, a.label, a.title, a.openable]);

describe('the attachment rows', () => {
  // In the second case "null~  " gives two unusable names for three addresses, so each row falls
  // back to its file name. "Match%20plan.v2.pdf?t=1#p2" loses its query and fragment and is
  // decoded to "Match plan.v2.pdf", and the title stops at the first dot, "Match plan".
  test.each([
    ['names paired with the addresses in order, addresses trimmed', ` ${F}/plan.pdf , ${F}/shape.png`, 'Plan~Shape', [
      [`${F}/plan.pdf`, 'Plan', 'Plan', true],
      [`${F}/shape.png`, 'Shape', 'Shape', true],
    ]],
    ['a name "null", blank or missing: the decoded file name, the title cut at its first dot', `${F}/Match%20plan.v2.pdf?t=1#p2,${F}/b.png,${F}/c.docx`, 'null~  ', [
      [`${F}/Match%20plan.v2.pdf?t=1#p2`, 'Match plan.v2.pdf', 'Match plan', true],
      [`${F}/b.png`, 'b.png', 'b', true],
      [`${F}/c.docx`, 'c.docx', 'c', true],
    ]],
    ['no names at all', `${F}/a.pdf`, undefined, [[`${F}/a.pdf`, 'a.pdf', 'a', true]]],
    ['a name that cannot be decoded stays as sent', `${F}/100%.pdf`, 'null', [[`${F}/100%.pdf`, '100%.pdf', '100%', true]]],
    ['an empty address keeps the names on their own addresses', `${F}/x.pdf,,${F}/y.png`, 'X~Skip~Y', [
      [`${F}/x.pdf`, 'X', 'X', true],
      [`${F}/y.png`, 'Y', 'Y', true],
    ]],
    ['"null" and a trailing comma give no row', `null,${F}/y.png,`, 'N~Y~T', [[`${F}/y.png`, 'Y', 'Y', true]]],
    ['only absolute web addresses open', `ftp://club.example/x.pdf,javascript:alert(1),files/x.pdf,HTTPS://CLUB.EXAMPLE/X.PDF`, 'Ftp~Js~Relative~Loud', [
      ['ftp://club.example/x.pdf', 'Ftp', 'Ftp', false],
      ['javascript:alert(1)', 'Js', 'Js', false],
      ['files/x.pdf', 'Relative', 'Relative', false],
      ['HTTPS://CLUB.EXAMPLE/X.PDF', 'Loud', 'Loud', true],
    ]],
  ])('%s', (_n, images, names, expected) => {
    expect(rows(images, names)).toEqual(expected);
  });

  // The text ",," gets past the early return, and its pieces are then dropped one by one as empty.
  test.each([undefined, '', 'null', ' null ', ',,'])('images %p: no rows', (images) => {
    expect(attachmentsOf(images, 'A~B')).toEqual([]);
  });
});

describe('the page a file opens in', () => {
  // Only an extension on the last path segment counts: "a.png/report" and a bare "png" have none,
  // and the "a.png" in a query or fragment is cut off before the check.
  test.each([
    ['report.pdf', 'file'],
    ['REPORT.PDF', 'file'],
    ['notes.docx', 'file'],
    ['RESULTS.pdf', 'file'],
    ['shape.png', 'web'],
    ['shape.PNG', 'web'],
    ['photo.JPG', 'web'],
    ['photo.jpeg', 'web'],
    ['clip.mp4', 'web'],
    ['clip.MP4', 'web'],
    ['clip.3gp', 'web'],
    ['clip.ts', 'web'],
    ['clip.m2ts', 'web'],
    ['x.png?size=2', 'web'],
    ['x.pdf?name=a.png', 'file'],
    ['x.pdf#page=a.png', 'file'],
    ['png', 'file'],
    ['noextension', 'file'],
    ['a.png/report', 'file'],
    ['a.png/', 'file'],
  ])('on Android %s → %s', (path, page) => {
    // The platform is passed in, so `Platform.OS` need not be changed here.
    expect(pageFor(`${F}/${path}`, 'android')).toBe(page);
  });

  test.each(['report.pdf', 'notes.docx', 'a.png/report', 'shape.png'])('on iOS %s → the web page', (path) => {
    expect(pageFor(`${F}/${path}`, 'ios')).toBe('web');
  });
});
