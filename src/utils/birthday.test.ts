import { birthdayDay, birthdayText, dayDate, dayMonthText, pickedDay } from './birthday';

const zones = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'Pacific/Auckland', 'Pacific/Honolulu'];
const startZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = startZone;
});

describe.each(zones)('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  test.each([
    ['late in the evening', 22, 30],
    ['just after midnight', 0, 5],
    ['at noon', 12, 0],
  ])('a day picked %s is stored as that day', (_case, hours, minutes) => {
    const picked = new Date(1978, 8, 2, hours, minutes);
    expect(birthdayText(pickedDay(picked))).toBe('1978-09-02T00:00:00.000Z');
  });

  test.each([
    ['the seed form, midnight UTC', '1978-09-02T00:00:00.000Z'],
    ['noon UTC', '1978-09-02T12:00:00.000Z'],
    ['a late hour UTC', '1978-09-02T23:30:00Z'],
    ['a bare date', '1978-09-02'],
  ])('a stored birthday in %s shows its own day', (_case, text) => {
    const day = birthdayDay(text);
    expect(day && dayMonthText(day)).toBe('02/09');
    // The picker opens on that day of this device's calendar.
    const opened = day ? dayDate(day) : null;
    expect([opened?.getFullYear(), opened?.getMonth(), opened?.getDate()]).toEqual([1978, 8, 2]);
  });
});

test.each([
  ['nothing', null],
  ['a number', 273542400000],
  ['a text that is no date', 'ontem'],
  ['a day that does not exist', '1978-02-30T00:00:00.000Z'],
  ['a month that does not exist', '1978-13-01'],
])('%s is no birthday', (_case, text) => {
  expect(birthdayDay(text)).toBeNull();
});
