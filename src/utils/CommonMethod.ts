import { MyHomePage } from '../MyHomePage';
import { resetTo } from '../navigation/NavigationService';
import { deviceLocaleName } from '../platform/device';
import { openInAppBrowser } from '../platform/links';
import { log } from '../platform/log';
import { formatDate, parseIsoDate } from './dates';
import { isObject, textForm, type JsonObject } from './model/reader';
import { openLoaderDialog } from './loader';
import { showNotice } from './notices';
import type { NotificationClick } from './NotificationCallBack';
import type { OverlayHandle } from './overlay';
import { registerForPush, screenRegistrant } from './pushDispatcher';
import { SharedPref } from './SharedPref';
import { TrivaneLocalizations, type Locale } from './TrivaneLocalizations';
import { UnreadCounters } from './unreadCounters';

type Ctx = { localizations: TrivaneLocalizations };

/** The stored player record, decoded anew on every read; an empty object when none is stored. */
function record(): JsonObject {
  const text = SharedPref.getProfileData();
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : {};
  } catch {
    return {};
  }
}

function inner(key: string): JsonObject {
  const v = record()[key];
  return isObject(v) ? v : {};
}

const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : v == null ? undefined : textForm(v));

/** The device's language for the sign-in side of the app: Hebrew when it says "he", else English. */
export function deviceLocale(): Locale {
  return { languageCode: deviceLocaleName().includes('he') ? 'he' : 'en' };
}

const daysEng = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const days = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'] as const;
const monthNameListEng = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
const monthNameList = ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'] as const;

const formatted = (dateText: string, pattern: string) => formatDate(parseIsoDate(dateText), pattern);

export const CommonMethod = {
  // The player record, field by field.
  userId: () => textForm(record().id),
  /** The record's "id" as it was sent (a number or a text), for matching against answers. */
  userIdValue: (): unknown => record().id,
  groupID: () => textForm(record().group_id),
  userName: () => textOrAbsent(record().first_name),
  userLastName: () => {
    const v = record().last_name;
    return textForm(v) === 'null' ? '' : (textOrAbsent(v) ?? '');
  },
  phone: () => textForm(record().login_mobile_number),
  address: () => textForm(record().address),
  city: () => textForm(record().city),
  country: () => textForm(inner('country')[CommonMethod.appLanguage() === 'English' ? 'country_eng' : 'country_hb']),
  countryId: () => textForm(inner('country').id),
  profileImage: () => textForm(record().profile),
  clubLogoImage: () => textForm(inner('club_logo').club_logo),

  /**
   * "English" or "עברית": the player's chosen language, or before sign-in the device's, by the
   * same rule as the splash so that a device in a third language gets English throughout.
   */
  appLanguage(): string | undefined {
    if (SharedPref.getProfileData() === '') return deviceLocale().languageCode === 'he' ? 'עברית' : 'English';
    return textOrAbsent(record().app_language);
  },

  isEnglish: () => CommonMethod.appLanguage() === 'English',

  /** Signs out and opens the sign-in screen in the device's language, alone on the stack. */
  openloginPage(context: unknown): void {
    SharedPref.logout();
    UnreadCounters.reset();
    MyHomePage.setLocale(context, deviceLocale());
    resetTo('/LoginScreen');
  },

  /** Registers a screen's state for push events; started without waiting. */
  initPlatformState(state: NotificationClick & { mounted: boolean }): Promise<void> {
    return registerForPush(screenRegistrant(state));
  },

  dialogLoader(_context?: unknown): OverlayHandle {
    return openLoaderDialog();
  },

  showErrorFlushbar(_context: unknown, message: string | undefined): void {
    showNotice(message, 'error');
  },

  showSuccessFlushbar(_context: unknown, message: string | undefined): void {
    showNotice(message, 'success');
  },

  daysEng,
  days,
  monthNameListEng,
  monthNameList,

  dateStatRetrun: (date: string) => formatted(date, 'd.MM.yy'),
  dateChangeRetrun: (date: string) => formatted(date, 'd/MM/yy'),
  /** The same for a record's own date: nothing when it is missing or not a date at all. */
  dateChangeShown(date: string | undefined): string {
    if (date === undefined) return '';
    try {
      return formatted(date, 'd/MM/yy');
    } catch {
      return '';
    }
  },
  dateMonthRetrun: (date: string) => formatted(date, 'd.MM'),
  dateRetrun(date: string): string {
    const text = formatted(date, 'EEE d.MM');
    const i = daysEng.findIndex((d) => text.includes(d));
    if (CommonMethod.appLanguage() === 'English') return text;
    return text.split(daysEng[i]).join(days[i]);
  },
  datysName(date: string): string {
    const name = formatted(date, 'EEE');
    const i = daysEng.findIndex((d) => d === name);
    return CommonMethod.appLanguage() === 'English' ? name : days[i];
  },

  /** Attachment addresses, split at every comma, untrimmed; an empty text gives none. */
  stataData: (text: string): string[] => (text === '' ? [] : text.split(',')),
  /** Attachment names, split at every "~", in the same order as the addresses. */
  fileDesciptionData: (text: string): string[] => (text === '' ? [] : text.split('~')),

  /** The required-field check: any character at all is enough. */
  validateNameField(value: string, context: Ctx): string | undefined {
    return value.length > 0 ? undefined : TrivaneLocalizations.of(context).find('thisFieldRequired');
  },

  /**
   * Opens a link of an HTML text inside the app with JavaScript on. Only web addresses are
   * opened; anything else (javascript:, file:, intent:) is refused.
   */
  launchInWebViewWithJavaScript(url: string): Promise<void> {
    const opening = (async () => {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
      if ((scheme !== 'http' && scheme !== 'https') || !(await openInAppBrowser(url))) {
        throw new Error('Could not launch ' + url);
      }
    })();
    // Link taps do not wait for this; the failure is logged instead of escaping unhandled.
    opening.catch((e: Error) => log(e.message));
    return opening;
  },
};
