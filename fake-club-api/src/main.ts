// Starts the fake club API for demos and browser tests: npx tsx fake-club-api/src/main.ts
import path from 'node:path';
import { DEMO_PLAYER_IDS, seed } from './fixtures';
import { parseDay, ymd } from './dates';
import { API_PREFIX, CONTROL_PREFIX, startFakeClubApi } from './server';

async function main(): Promise<void> {
  // Only an unset variable falls back to 8787; text such as "abc" becomes NaN and is refused by
  // the check below.
  const port = Number(process.env.FAKE_API_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`FAKE_API_PORT is not a port: ${process.env.FAKE_API_PORT}`);
  // Unlike ?? above, || also replaces an empty string with the default.
  const host = process.env.FAKE_API_HOST || '127.0.0.1';
  const otp = process.env.FAKE_API_OTP || '1234';
  const webDir = process.env.FAKE_API_WEB_DIR ? path.resolve(process.env.FAKE_API_WEB_DIR) : undefined;
  const todayText = process.env.FAKE_API_TODAY?.trim();
  const today = todayText ? parseDay(todayText) : undefined;
  if (todayText && !today) throw new Error(`FAKE_API_TODAY is not a day written yyyy-MM-dd: ${todayText}`);

  // Trailing slashes are cut, and a value that is blank or nothing but slashes ends up undefined.
  const origin = process.env.FAKE_API_ORIGIN?.trim().replace(/\/+$/, '') || undefined;
  const api = await startFakeClubApi({ port, host, otp, webDir, today, origin });
  // Seeds with the same day that was handed to the server, so the printed players and date come
  // from the same input.
  const seeded = seed(today);
  const players = seeded.players.filter((p) => (DEMO_PLAYER_IDS as readonly number[]).includes(Number(p.record.id)));
  const lines = [
    `Fake club API on ${api.url}`,
    `  API:      ${api.url}${API_PREFIX}<endpoint>`,
    `  Control:  ${api.url}${CONTROL_PREFIX}{reset,requests,force,info}`,
    `  Web app:  ${webDir ? `${webDir} at ${api.url}/` : 'not served (set FAKE_API_WEB_DIR to an exported web build)'}`,
    `  Today:    ${ymd(seeded.today)}${today ? ' (FAKE_API_TODAY)' : ''}`,
    `Demo players, one-time code ${otp}:`,
    ...players.map((p) => {
      const r = p.record;
      const phone = String(r.login_mobile_number);
      return `  ${p.dialCode} ${phone}  (type 0${phone} in the app)  ${r.first_name} ${r.last_name}, ${r.app_language}`;
    }),
  ];
  process.stdout.write(lines.join('\n') + '\n');

  // Listening for a signal turns off Node's default exit, so the process has to end itself, which
  // it does once close has resolved.
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a bad port, prints just the error's message and exits with code 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
