// Browser-test support: Chromium through playwright-core, the fake club API's control
// address, the stored sign-in, and screenshots kept under artifacts/screenshots.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** Where this run's fake API listens: the tests' own requests go here. */
export const BASE = process.env.E2E_BASE ?? 'http://127.0.0.1:8790';
/**
 * The address the web build calls its API at, and where the browser opens the app. A run on
 * another port maps it there in the browser, so both name one server.
 */
export const APP = process.env.E2E_APP_BASE ?? BASE;
export const OTP = process.env.E2E_OTP ?? '4321';
export const DEMO = { dialCode: '+972', hebrewPlayer: '0501234567', englishPlayer: '0502345678' };

// The menu's rows top to bottom, and the screen each opens.
export const MENU_ROWS = [
  ['account', 'AccountScreen'],
  ['myprofile', 'ProfileTab'],
  ['myObjective', 'PlayerObjectiveScreen'],
  ['myAbilities', 'MyAbilityScreen'],
  ['management_instructions', 'ManagmentInstructionScreen'],
  ['Training', 'TimeTrainingScreen'],
  ['Games', 'GameScreen'],
  ['Tests', 'TestDetailsScreen'],
  ['professional_knowledge', 'ProfessionalKnowledagePage'],
  ['tc', 'TermsAndConditionsScreen'],
] as const;

const SHOTS = join(__dirname, '..', 'artifacts', 'screenshots');

export const texts = {
  en: JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', 'en.json'), 'utf8')) as Record<string, string>,
  he: JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', 'he.json'), 'utf8')) as Record<string, string>,
};

export async function launch(): Promise<Browser> {
  const app = new URL(APP).host;
  const api = new URL(BASE).host;
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(app === api ? [] : [`--host-resolver-rules=MAP ${app} ${api}`]),
    ],
  });
}

// ---- the day of the run ----

/**
 * The day the run takes as today: the fake API dates its data around it and every browser's
 * clock stands on it, so a run is the same whatever the machine's date. A file may pin a day
 * of its own (browserSuite).
 */
let runDay = process.env.E2E_TODAY ?? '2026-12-28';
export const today = (): string => runDay;

/** Each test language's player lives in a zone of his own, with its own clock changes. */
export const ZONES = { 'he-IL': 'Asia/Jerusalem', 'en-US': 'America/Los_Angeles' } as const;
export type Locale = keyof typeof ZONES;

/** The moment that is `hour` o'clock of the day ("yyyy-MM-dd") in the zone. */
export function atLocal(ymd: string, hour: number, zone: string): Date {
  const [y, m, d] = ymd.split('-').map(Number);
  const guess = Date.UTC(y, m - 1, d, hour);
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' }).formatToParts(
    new Date(guess),
  );
  const field = (type: string) => Number(parts.find((x) => x.type === type)!.value);
  const shown = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'));
  return new Date(guess - (shown - guess));
}

/**
 * A phone-sized context in the language's zone, its clock at `hour` o'clock of the run's day
 * (running on from there, so animations and timers behave as usual).
 */
export async function newContext(browser: Browser, locale: Locale, opts: { hour?: number; at?: Date | string } = {}): Promise<BrowserContext> {
  const zone = ZONES[locale];
  const context = await browser.newContext({ locale, timezoneId: zone, viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, hasTouch: true });
  await context.clock.install({ time: opts.at ?? atLocal(runDay, opts.hour ?? 10, zone) });
  return context;
}

/**
 * One browser for a test file, and a fresh fake API before every test, dated around the run's
 * day, or the file's own `today`. Gives the browser of the running file.
 */
export function browserSuite(opts: { today?: string } = {}): () => Browser {
  if (opts.today) runDay = opts.today;
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control.reset();
  });
  return () => browser;
}

export interface Stored {
  token?: string;
  profile?: object | string;
  loginStatus?: boolean;
}

/**
 * A phone-sized page in the given browser language, with an optional stored sign-in;
 * `beforeLoad` prepares the context (such as its routes) before the app loads.
 */
export async function openApp(
  browser: Browser,
  locale: Locale,
  stored?: Stored,
  beforeLoad?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, locale);
  await beforeLoad?.(context);
  if (stored) await seedSignIn(context, stored);
  const page = await context.newPage();
  await page.goto(APP + '/');
  return { context, page };
}

/** Stores a sign-in in the context's pages before their first load only, as a signed-in start finds it. */
export async function seedSignIn(context: BrowserContext, stored: Stored): Promise<void> {
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return; // only before the first load
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, {
    'secure:token': stored.token ?? '',
    profile: typeof stored.profile === 'string' ? stored.profile : stored.profile ? JSON.stringify(stored.profile) : '',
    LOGINSTATUS: String(stored.loginStatus ?? false),
  });
}

async function controlCall(path: string, body?: unknown) {
  const res = await fetch(BASE + '/__control/' + path, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'requests' ? undefined : '{}') : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export interface LoggedRequest {
  method: string;
  endpoint: string;
  headers: Record<string, string>;
  form?: Record<string, string>;
}

export const control = {
  reset: (opts: { keepTokens?: boolean } = {}) => controlCall('reset', { today: runDay, ...opts }),
  force: (f: { endpoint: string; httpStatus?: number; body?: unknown; rawBody?: string; delayMs?: number; times?: number }) => controlCall('force', f),
  requests: async (): Promise<LoggedRequest[]> => {
    const r = await controlCall('requests');
    return Array.isArray(r) ? r : r.requests;
  },
};

/** Signs the demo player in at the fake API and gives what the app would have stored. */
export async function demoSignIn(phone = DEMO.hebrewPlayer): Promise<Required<Stored>> {
  const form = (o: Record<string, string>) => new URLSearchParams(o).toString();
  const headers = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
  const api = BASE + '/trivane/public/api/';
  await fetch(api + 'sendOtp', { method: 'POST', headers, body: form({ phone, country_code: DEMO.dialCode }) });
  const res = await fetch(api + 'playerLogin', {
    method: 'POST',
    headers,
    body: form({ otp: OTP, phone, app_lang: 'English', device: 'android', applicationVersion: '1.0.0', oneSignalId: '' }),
  });
  const answer = (await res.json()) as { token: string; data: object };
  return { token: answer.token, profile: answer.data, loginStatus: true };
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The reading direction of the element with the test id. */
export async function directionOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).first().evaluate((el) => getComputedStyle(el).direction);
}

export async function storage(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    token: localStorage.getItem('secure:token'),
    profile: localStorage.getItem('profile'),
    LOGINSTATUS: localStorage.getItem('LOGINSTATUS'),
  }));
}

/** The built screens that ask the server for one record: what they are opened with is its id. */
const ASKS: Record<string, { header: string; endpoint: string; field: string }> = {
  GameDetailsScreen: { header: 'game-details-header', endpoint: 'playerGetGameDetail', field: 'game_id' },
  PlanScreen: { header: 'plan-header', endpoint: 'TrainingDetail', field: 'training_id' },
  // An article's details mark it read by its id.
  ProfessionalDetailsScreen: { header: 'article-header', endpoint: 'readPlayerMessage', field: 'instruction_id' },
};

/**
 * What a screen was opened with. A stand-in screen prints its arguments; a details screen asks
 * the server for its record, so the id is the one its last request named.
 */
export async function openedWith(page: Page, route: string): Promise<Record<string, unknown>> {
  const screen = page.getByTestId(route);
  await screen.waitFor();
  if (route === 'InAppWebViewExampleScreen') return webPageArgs(page);
  if (route in OPENS_DETAILS) return detailsArgs(page, route);
  const asks = ASKS[route];
  if (asks) {
    await page.getByTestId(asks.header).waitFor();
    for (let i = 0; i < 50; i++) {
      const asked = (await control.requests()).filter((r) => r.endpoint === asks.endpoint);
      const last = asked[asked.length - 1];
      if (last?.form?.[asks.field] !== undefined) return { id: last.form[asks.field] };
      await page.waitForTimeout(100);
    }
    throw new Error(`${route} asked for nothing`);
  }
  const args = screen.getByTestId('route-args');
  return (await args.count()) > 0 ? JSON.parse(await args.innerText()) : {};
}

/** The web page: the address its frame loads, and the title when it shows one. */
async function webPageArgs(page: Page): Promise<Record<string, unknown>> {
  const screen = page.getByTestId('InAppWebViewExampleScreen');
  const frame = screen.locator('iframe');
  await frame.waitFor();
  const url = await frame.getAttribute('src');
  if ((await screen.getByTestId('web-page-share').count()) === 0) return { url, hideTitleAndShare: true };
  return { url, title: (await screen.getByTestId('web-page-header-title').innerText()).trim(), hideTitleAndShare: false };
}

// The screens that open one record's details by themselves when they are opened for it: the
// details' page, its way back, and the screen's own way back.
const OPENS_DETAILS: Record<string, { details: string; detailsBack: string; back: string }> = {
  ManagmentInstructionScreen: { details: 'instruction-details', detailsBack: 'instruction-header-back', back: 'instructions-header-back' },
  ProfessionalKnowledagePage: { details: 'ProfessionalDetailsScreen', detailsBack: 'article-header-back', back: 'knowledge-header-back' },
};

/**
 * Such a screen opened for a record shows its details once its list holds it, and their read
 * mark names it (and its type); opened for none, or one its list lacks, it shows just the list.
 */
async function detailsArgs(page: Page, route: string): Promise<Record<string, unknown>> {
  const { details } = OPENS_DETAILS[route];
  await page.waitForTimeout(200);
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  const shown = page.getByTestId(details);
  for (let i = 0; i < 20; i++) {
    if ((await shown.count()) > 0) {
      for (let k = 0; k < 50; k++) {
        const marks = (await control.requests()).filter((r) => r.endpoint === 'readPlayerMessage');
        const last = marks[marks.length - 1];
        if (last?.form) {
          return route === 'ManagmentInstructionScreen' ? { id: last.form.instruction_id, type: last.form.type } : { id: last.form.instruction_id };
        }
        await page.waitForTimeout(100);
      }
      throw new Error('the details sent no read mark');
    }
    await page.waitForTimeout(100);
  }
  return {};
}

/** Leaves such a screen, first closing the details that it opened. */
export async function leaveWithDetails(page: Page, route: string): Promise<void> {
  const { details, detailsBack, back } = OPENS_DETAILS[route];
  const open = page.getByTestId(details);
  if ((await open.count()) > 0) {
    await open.getByTestId(detailsBack).click();
    await open.waitFor({ state: 'detached' });
  }
  await page.getByTestId(route).getByTestId(back).click();
  await page.getByTestId(route).waitFor({ state: 'detached' });
}

/** Whether a route opens one record's details by itself. */
export const opensDetails = (route: string): boolean => route in OPENS_DETAILS;

/** The answer the fake API gives the signed-in player now, as the app would get it (a form POST). */
export async function apiAnswer(token: string, endpoint: string, form: Record<string, string> = { group_id: '3' }): Promise<Record<string, any>> {
  const res = await fetch(`${BASE}/trivane/public/api/${endpoint}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, any>;
}

/** The logged requests of one endpoint, oldest first. */
export const requestsTo = async (endpoint: string): Promise<LoggedRequest[]> => (await control.requests()).filter((r) => r.endpoint === endpoint);

/** "d/MM/yy" of an ISO date-time, as the lists and details show it. */
export function shortDate(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${Number(d)}/${m}/${y.slice(2)}`;
}

/** Leaves a screen by the back control with that test id, and waits until it is gone. */
export async function backFrom(page: Page, screen: string, backId: string): Promise<void> {
  await page.getByTestId(screen).getByTestId(backId).click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** Plays a notification through the test hooks: opened by the player, or arriving in front. */
export function pushNotification(page: Page, kind: 'open' | 'foreground', data: { id?: unknown; type?: unknown }): Promise<void> {
  return page.evaluate(
    ([k, d]) => (window as unknown as { __clubTest: { push: Record<string, (d: object) => void> } }).__clubTest.push[k](d),
    [kind, data] as const,
  );
}

/** The test ids from the focused element outwards, nearest first. */
export const focusedIn = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const ids: string[] = [];
    for (let el = document.activeElement; el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });

/**
 * Where the drawn lines of a text stand in the box of the view that holds it, and the
 * direction the text is read in: a text's own box may be only as wide as its words.
 */
export async function textLines(text: Locator): Promise<{ direction: string; box: { left: number; right: number }; lines: Array<{ left: number; right: number }> }> {
  return text.evaluate((el) => {
    const holder = el.parentElement!.getBoundingClientRect();
    const style = getComputedStyle(el.parentElement!);
    const own = el.getBoundingClientRect();
    // Each drawn line from its letters: a blank that ends a wrapped line hangs past it, and
    // lines a line clamp hides are laid out below the box.
    const byLine = new Map<number, { left: number; right: number }>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = node.textContent ?? '';
      for (let i = 0; i < data.length; i++) {
        if (/\s/.test(data[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.top >= own.bottom - 1) continue;
        const key = Math.round(r.top);
        const line = byLine.get(key);
        byLine.set(key, line ? { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) } : { left: r.left, right: r.right });
      }
    }
    const lines = [...byLine.entries()].sort((a, b) => a[0] - b[0]).map(([, line]) => line);
    return {
      direction: getComputedStyle(el).direction,
      // The room the text is laid out in: its holder's inside, less the text's own margins
      // (a card's name keeps clear of its comment dot).
      box: {
        left: holder.left + parseFloat(style.paddingLeft) + parseFloat(getComputedStyle(el).marginLeft),
        right: holder.right - parseFloat(style.paddingRight) - parseFloat(getComputedStyle(el).marginRight),
      },
      lines,
    };
  });
}
