import { act, render, screen } from '@testing-library/react-native';
import { formatDistance } from 'date-fns';

import { getLocale } from '@/i18n/locale';
import { chooseDateLocale } from '@/utils/date';

import { DateDistance } from './DateDistance';
import { OLD_REFRESH_MS, RECENT_REFRESH_MS, refreshPeriod } from './refresh';

const START = new Date('2024-05-01T12:00:00Z').getTime();
const locale = chooseDateLocale(getLocale());
const words = (date: number, now: number) => formatDistance(date, now, { addSuffix: true, locale });

const shown = () => screen.getByTestId('distance').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('refresh period', () => {
  test.each([
    { age: -5 * 60_000, period: RECENT_REFRESH_MS },
    { age: 30_000, period: RECENT_REFRESH_MS },
    { age: 59 * 60_000 + 59_000, period: RECENT_REFRESH_MS },
    { age: 60 * 60_000, period: OLD_REFRESH_MS },
    { age: 2 * 3_600_000, period: OLD_REFRESH_MS },
    { age: NaN, period: OLD_REFRESH_MS },
  ])('a date $age ms old refreshes every $period ms', ({ age, period }) => {
    expect(refreshPeriod(new Date(START - age), new Date(START))).toBe(period);
  });
});

describe('DateDistance', () => {
  test('a date 25 seconds old is drawn at once and redrawn after 10 seconds, not before', () => {
    const date = START - 25_000;
    render(<DateDistance testID="distance" date={new Date(date).toISOString()} />);
    expect(shown()).toBe(words(date, START));
    advance(RECENT_REFRESH_MS - 1);
    expect(shown()).toBe(words(date, START));
    advance(1);
    expect(shown()).toBe(words(date, START + RECENT_REFRESH_MS));
    expect(shown()).not.toBe(words(date, START));
  });

  test('a date 2 hours 10 minutes old is redrawn only every 30 minutes', () => {
    const date = START - 130 * 60_000;
    render(<DateDistance testID="distance" date={date} />);
    const first = shown();
    // By 20 minutes on the words would already read one hour more.
    advance(OLD_REFRESH_MS - 1);
    expect(shown()).toBe(first);
    expect(words(date, START + OLD_REFRESH_MS - 1)).not.toBe(first);
    advance(1);
    expect(shown()).toBe(words(date, START + OLD_REFRESH_MS));
  });

  test('a future date reads as a future distance and refreshes every 10 seconds', () => {
    const date = START + 95_000;
    render(<DateDistance testID="distance" date={new Date(date)} />);
    expect(shown()).toBe(words(date, START));
    advance(RECENT_REFRESH_MS * 3);
    expect(shown()).toBe(words(date, START + RECENT_REFRESH_MS * 3));
    expect(shown()).not.toBe(words(date, START));
  });

  test.each(['not a date', null, undefined])('%p draws nothing', (date) => {
    render(<DateDistance testID="distance" date={date} />);
    expect(screen.queryByTestId('distance')).toBeNull();
  });

  test('stops its timer when it unmounts', () => {
    const view = render(<DateDistance testID="distance" date={START} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
