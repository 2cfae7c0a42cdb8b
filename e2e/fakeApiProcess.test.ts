/*
 * Runs the fake club API as a real child process and checks how it starts, ends and treats a port,
 * then runs the browser test script with a wrong setting. A test that starts the server takes an
 * unused port first, starts it there, and waits for it to answer before going on. It kills what it
 * started, so no server outlives its test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type AddressInfo } from 'node:net';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { assertPortFree, startFakeApi, waitForFakeApi } from '../scripts/lib.mjs';

/**
 * Listening on port 0 makes the system pick an unused port. The number is free when returned but
 * not reserved, so use it straight away.
 */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * Signal 0 delivers nothing: kill just checks that the process exists, and throws when it does
 * not.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Tries the condition at least once, then about every 100 ms. The limit is checked between tries,
 * so a condition that hangs is not cut short.
 */
async function until(cond: () => boolean | Promise<boolean>, ms = 10000) {
  const start = Date.now();
  while (!(await cond())) {
    if (Date.now() - start > ms) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the fake club API process of the run scripts', () => {
  test('stopping it ends the server itself and frees its port', async () => {
    const port = await freePort();
    const api = startFakeApi({ port, stdio: 'ignore' });
    await waitForFakeApi(api, port);
    api.kill();
    await until(() => !alive(api.pid!));
    // The port is polled separately from the process; a rejection here means still taken, so it
    // counts as not yet.
    await until(async () => {
      try {
        await assertPortFree(port);
        return true;
      } catch {
        return false;
      }
    });
  });

  test('started on a day of its own, it dates its data around that day', async () => {
    const port = await freePort();
    // A leap day, so a date calculation that skips 29 February would show up in the day reported
    // back.
    const api = startFakeApi({ port, today: '2028-02-29', stdio: 'ignore' });
    try {
      await waitForFakeApi(api, port);
      const info = (await (await fetch(`http://127.0.0.1:${port}/__control/info`)).json()) as { today: string };
      assert.equal(info.today, '2028-02-29');
    } finally {
      api.kill();
    }
  });

  test('a CHROMIUM_PATH that names no file stops the browser tests with a message, before any build', () => {
    const r = spawnSync(process.execPath, [join(__dirname, '..', 'scripts', 'e2e.mjs')], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: '/nowhere/chromium', E2E_API_PORT: '1' },
      timeout: 60000,
    });
    assert.equal(r.status, 1);
    assert.match(r.stderr, /CHROMIUM_PATH names no file: \/nowhere\/chromium/);
  });

  test('a port that is taken is refused with a clear message instead of using what answers there', async () => {
    const taken = createServer();
    // The test holds this port itself, so the refusal does not depend on what else runs on the
    // machine.
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
    const { port } = taken.address() as AddressInfo;
    try {
      await assert.rejects(assertPortFree(port), /Port \d+ .*already in use/);
    } finally {
      await new Promise((r) => taken.close(r));
    }
  });
});
