/*
 * Checks where each grid key leads from one fixed day, in both reading directions.
 */
import { gridMove } from './grid_keys';
import { dayKey } from './date_extension';

// Thursday 28 December 2023.
const DAY = { year: 2023, month: 12, day: 28 };

// The day is weekday 4, so Home goes back four days and End forward two, whatever the direction;
// ArrowDown also crosses into the next year.
test.each([
  ['ArrowRight', false, '2023-12-29'],
  ['ArrowLeft', false, '2023-12-27'],
  // drawn right to left: the day after stands at the left
  ['ArrowLeft', true, '2023-12-29'],
  ['ArrowRight', true, '2023-12-27'],
  ['ArrowDown', false, '2024-01-04'],
  ['ArrowUp', true, '2023-12-21'],
  ['Home', false, '2023-12-24'],
  ['End', true, '2023-12-30'],
])('%s (right to left: %s) moves to %s', (key, rtl, to) => {
  const move = gridMove(key, rtl, DAY);
  expect(move !== null && move !== 'press' ? dayKey(move.to) : move).toBe(to);
});

test('Space opens the day, other keys do nothing', () => {
  expect(gridMove(' ', false, DAY)).toBe('press');
  expect(gridMove('a', false, DAY)).toBeNull();
  expect(gridMove('Tab', true, DAY)).toBeNull();
});
