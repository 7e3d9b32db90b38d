/*
 * Checks that the browser field's text and dates convert both ways in local time, that date mode
 * keeps the time already held, and that malformed text gives null.
 */
import { fromInputValue, toInputValue } from './dateWheel.web';

/**
 * Months count from zero: this is 1 May 2024, 09:30.
 */
const base = new Date(2024, 4, 1, 9, 30);

describe('browser date field values', () => {
  test.each([
    { mode: 'date' as const, date: new Date(2024, 0, 5, 23, 59), text: '2024-01-05' },
    { mode: 'datetime' as const, date: new Date(2024, 11, 31, 7, 3), text: '2024-12-31T07:03' },
  ])('$mode: $text round-trips in local time', ({ mode, date, text }) => {
    expect(toInputValue(date, mode)).toBe(text);
    // In date mode 23:59 is lost and base's 09:30 comes back, so the texts are compared and not
    // the dates.
    const back = fromInputValue(text, mode, base)!;
    expect(toInputValue(back, mode)).toBe(text);
  });

  test('a date-only choice keeps the time of day already held', () => {
    expect(fromInputValue('2025-03-04', 'date', base)).toEqual(new Date(2025, 2, 4, 9, 30));
  });

  test.each(['', '2024-13', 'yesterday'])('%p is not a date', (text) => {
    expect(fromInputValue(text, 'datetime', base)).toBeNull();
  });
});
