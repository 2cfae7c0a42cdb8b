// How long a month page of the calendar takes to work out its cells for a season of games:
// the index of days built from the list, then the 42 days with their entries, as the page
// does it. Run with `npx tsx scripts/bench-calendar.ts`.
import type { CalendarEvent } from '../src/utils/cell_calender_package/src/calendar_event';
import { indexEvents, pageData } from '../src/utils/cell_calender_package/src/calendar_page_data';
import { addDays, pageOfMonth } from '../src/utils/cell_calender_package/src/date_extension';

const GAMES = 500;
const ROUNDS = 1000;

// A season from August to May, some days with two games.
const seasonStart = { year: 2023, month: 8, day: 1 };
const events: CalendarEvent[] = Array.from({ length: GAMES }, (_, i) => ({
  eventDetail: i % 3 === 0 ? '2 : 1' : '18:30',
  endTime: '20:00',
  matchType: ['Cup', 'Friendly', 'League'][i % 3],
  gamePlace: i % 2 === 0 ? 'home game' : 'away game',
  keyGame: i % 7 === 0 ? 'true' : 'false',
  hasComment: i % 5 === 0,
  eventName: `Rival ${i}`,
  eventDate: addDays(seasonStart, Math.floor((i * 300) / GAMES)),
  eventID: String(i),
  eventBackgroundColor: '#339af0',
  eventTextColor: '#ffffff',
}));

const now = new Date(2024, 2, 15, 12);
const page = pageOfMonth(2024, 3, now);

function perPage(run: () => unknown): number {
  for (let i = 0; i < 200; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / ROUNDS;
}

let shown = 0;
const whole = perPage(() => {
  const data = pageData(page, now, indexEvents(events));
  shown = data.cells.reduce((n, c) => n + c.entries.length, 0);
});
const index = indexEvents(events);
const cellsOnly = perPage(() => pageData(page, now, index));

console.log(`calendar: ${whole.toFixed(1)} µs per page (${GAMES} games)`);
console.log(`  of which the 42 days with the index already built: ${cellsOnly.toFixed(1)} µs; ${shown} games on the page`);
