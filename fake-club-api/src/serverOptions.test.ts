/*
 * Checks how days are parsed and how the start options for the day and the origin show up in
 * answers. The day tests share one server and change its date through the control route, so the
 * last step puts the starting day back.
 */
import { parseDay, ymd } from './dates';
import { startedFakeApi } from './testkit';

test.each([
  ['2028-02-29', '2028-02-29'],
  [' 2026-12-28 ', '2026-12-28'],
  ['2027-02-29', undefined],
  ['2026-13-01', undefined],
  ['2026-1-5', undefined],
  ['28/12/2026', undefined],
  ['', undefined],
])('the day written %j is %s', (text, day) => {
  // Unreadable text stays undefined; otherwise the day is written back, which exposes a date that
  // rolled over.
  const parsed = parseDay(text);
  expect(parsed && ymd(parsed)).toBe(day);
});

describe('a server started on a day of its own', () => {
  // Months count from zero, so this is 29 February 2028.
  const client = startedFakeApi({ today: new Date(2028, 1, 29) });
  const today = async () => (await client().control('info')).body.today;

  test('dates its data around that day, whatever the machine says', async () => {
    expect(await today()).toBe('2028-02-29');
    const token = await client().signIn();
    const games: Array<{ date: string }> = (await client().call('playergameLists', { method: 'GET', token, query: '?group_id=3' })).body.data;
    // Dates written yyyy-MM-dd sort as text in calendar order, so plain comparison works.
    expect(games.some((g) => g.date < '2028-02-29')).toBe(true);
    expect(games.some((g) => g.date >= '2028-02-29' && g.date < '2028-04-01')).toBe(true);
  });

  test('a reset may name another day until the next reset, and refuses one that is not a day', async () => {
    expect((await client().control('reset', { json: { today: '2026-12-28' } })).body.today).toBe('2026-12-28');
    expect(await today()).toBe('2026-12-28');
    const refused = await client().control('reset', { json: { today: '2027-02-29' } });
    // Reads the day again to show that the refused reset changed nothing.
    expect([refused.status, await today()]).toEqual([400, '2026-12-28']);
    await client().control('reset', { json: {} });
    expect(await today()).toBe('2028-02-29');
  });
});

describe('a server reached under another address', () => {
  const client = startedFakeApi({ origin: 'http://127.0.0.1:8790' });

  test('writes the address it was given into its answers, whatever host the request names', async () => {
    const token = await client().signIn();
    const record = (await client().call('playerProfile', { method: 'GET', token })).body.data;
    expect(record.profile).toMatch(/^http:\/\/127\.0\.0\.1:8790\/demo-media\/players\//);
  });
});
