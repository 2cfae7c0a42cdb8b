// The files attached to an instruction or an article: the server sends their addresses joined
// by "," and their names joined by "~", in the same order, a name reading "null" marking a
// file without a name. Both details screens show them and open them by the same rules.
import { Platform } from 'react-native';
import type { RouteNavigator } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { CommonMethod } from '../../utils/CommonMethod';
import { readablePart, webAddress } from '../../utils/webLinks';

export interface Attachment {
  /** the address as it is opened: trimmed, and only a web address when `openable` */
  url: string;
  /** the row's text: the file's name, else the last segment of its address */
  label: string;
  /** the title of the page that shows it: the name, else the file name before its first "." */
  title: string;
  /** an absolute http or https address; anything else is never loaded */
  openable: boolean;
}

export { webAddress };

/** The address's last path segment, without its query or fragment, decoded when it can be. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return readablePart(path.slice(path.lastIndexOf('/') + 1));
}

const isName = (name: string | undefined): name is string => name !== undefined && name.trim() !== '' && name !== 'null';

/**
 * The rows for an addresses text and a names text. A missing text or one reading "null" gives
 * no rows; an empty address (two commas, a comma at the end) gives no row, and the names stay
 * paired with the addresses they were sent with, whatever is left out.
 */
export function attachmentsOf(images: string | undefined, names: string | undefined): Attachment[] {
  if (images === undefined || images.trim() === '' || images.trim() === 'null') return [];
  const given = CommonMethod.fileDesciptionData(names ?? '');
  const rows: Attachment[] = [];
  CommonMethod.stataData(images).forEach((raw, i) => {
    const trimmed = raw.trim();
    if (trimmed === '' || trimmed === 'null') return;
    const name = given[i]?.trim();
    const fileName = fileNameOf(trimmed);
    const url = webAddress(trimmed);
    rows.push({
      url: url ?? trimmed,
      label: isName(name) ? name : fileName,
      title: isName(name) ? name : fileName.split('.', 1)[0],
      openable: url !== undefined,
    });
  });
  return rows;
}

// The kinds that the in-app web page shows by itself; every other file goes to the file page,
// which hands it to the system browser.
const WEB_PAGE_KINDS = new Set(['mp4', 'jpg', 'jpeg', 'png', '3gp', 'avi', 'wmv', 'mts', 'm2ts', 'ts']);

/**
 * Which page shows an attachment. iOS's web view shows every kind of file, so it always gets
 * the web page; elsewhere the kind is read from the extension of the address's last path
 * segment, query left out and case ignored.
 */
export function pageFor(url: string, os: string = Platform.OS): 'web' | 'file' {
  if (os === 'ios') return 'web';
  const name = fileNameOf(url.trim());
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return WEB_PAGE_KINDS.has(ext) ? 'web' : 'file';
}

/**
 * Opens an attachment in the page its kind belongs to; nothing for one that is not a web
 * address. An article's attachment shows neither its title nor the share action.
 */
export function openAttachment(navigator: RouteNavigator, attachment: Attachment, hideTitleAndShare: boolean): void {
  if (!attachment.openable) return;
  const { url, title } = attachment;
  if (pageFor(url) === 'web') void navigator.push(Screens.InAppWebViewExampleScreen, { url, title, hideTitleAndShare });
  else void navigator.push(Screens.InAppBrowserExampleScreen, { url, title });
}
