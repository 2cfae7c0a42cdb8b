import { log } from '../platform/log';
import { endpointUrl, readBodyText, withDeadline } from './transport';

/** The settings answer as it came: its body's text on an HTTP 200, else the status alone. */
export type SettingsAnswer = { ok: true; text: string } | { ok: false; status: number };

/** One GET of the general settings, under the usual deadline (which covers the body). */
export function fetchGeneralSetting(): Promise<SettingsAnswer> {
  return withDeadline(async (signal) => {
    const res = await fetch(endpointUrl('generalSetting'), { method: 'GET', signal });
    log(`GET generalSetting → ${res.status}`);
    return res.status === 200 ? { ok: true, text: await readBodyText(res) } : { ok: false, status: res.status };
  });
}

let early: Promise<SettingsAnswer> | undefined;

/**
 * Sends the settings request at once, while the rest of the app's code loads and the stored
 * state is read, so that the splash finds the answer on its way instead of asking only after
 * its first frame. Its outcome, a failure included, waits for the splash.
 */
export function requestGeneralSettingEarly(): void {
  if (early) return;
  early = fetchGeneralSetting();
  // Nobody may be listening yet; the splash that takes it hears of a failure.
  early.catch(() => undefined);
}

/**
 * The request sent early, for the one caller that takes it: whoever asks after that (a new
 * request after a failure, say) sends a fresh request, so an old answer never stands in for it.
 */
export function takeEarlyGeneralSetting(): Promise<SettingsAnswer> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
