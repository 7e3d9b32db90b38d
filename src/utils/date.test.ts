import { enUS, es, ptBR } from 'date-fns/locale';
import * as v from 'valibot';

// Shared by every module registry that the tests load, so the isolated copies see them too.
const mockTags = jest.fn(() => ['pt-BR']);
const mockZone = jest.fn(() => 'America/Sao_Paulo');
jest.mock('@/platform/device', () => ({
  getDeviceLanguageTags: () => mockTags(),
  getDeviceTimeZone: () => mockZone(),
}));

type DateModule = typeof import('./date');

function loadDateUtils(deviceTags: string[]): DateModule {
  mockTags.mockReturnValue(deviceTags);
  let mod!: DateModule;
  jest.isolateModules(() => {
    mod = require('./date');
  });
  return mod;
}

describe('date locale chosen at start', () => {
  test.each([
    ['pt-BR', ptBR],
    ['en-US', enUS],
    ['es-ES', es],
    ['pt-PT', ptBR],
    ['en-GB', ptBR],
    ['es-MX', ptBR],
    // a name every object answers to is no language either
    ['constructor', ptBR],
  ])('%s chooses its date locale', (tag, locale) => {
    expect(loadDateUtils([tag]).chooseDateLocale(tag).code).toBe(locale.code);
  });

  test.each([
    [['en-US'], '12/24/2026'],
    [['es-ES'], '24/12/2026'],
    [['pt-BR'], '24/12/2026'],
    [['en-GB'], '24/12/2026'],
    // no device language means en-US, as for the texts
    [[], '12/24/2026'],
  ])('device %p formats the short date as %s', (tags, expected) => {
    mockZone.mockReturnValue('UTC');
    expect(loadDateUtils(tags).formatDate('2026-12-24T12:00:00Z')).toBe(expected);
  });
});

test('a language stored after the texts were chosen waits, as for the texts, for the next start', () => {
  mockTags.mockReturnValue(['en-US']);
  mockZone.mockReturnValue('UTC');
  jest.isolateModules(() => {
    // The texts load at start; the member's language is stored before the dates first load.
    require('@/i18n');
    const { Storage } = require('@/utils/storage') as typeof import('@/utils/storage');
    Storage.setString('locale', 'pt-BR');
    try {
      const { formatLongDate } = require('./date') as DateModule;
      expect(formatLongDate('2026-12-24T18:30:00Z')).toMatch(/December 24(th)?, 2026/);
    } finally {
      Storage.remove('locale');
    }
  });
});

describe('time zone', () => {
  const { formatDate, formatLongDate, newDate } = loadDateUtils(['pt-BR']);

  test.each([
    ['a birthday at midnight UTC, west of UTC, is the previous day', 'America/Sao_Paulo', '23/05'],
    ['the same instant east of UTC stays on the day', 'Asia/Tokyo', '24/05'],
    ['and at UTC itself', 'UTC', '24/05'],
  ])('%s', (_label, zone, expected) => {
    mockZone.mockReturnValue(zone);
    expect(formatDate('1990-05-24T00:00:00.000Z', 'dd/MM')).toBe(expected);
  });

  test('dates given as text, number and Date agree', () => {
    mockZone.mockReturnValue('America/Sao_Paulo');
    const iso = '2026-03-01T02:30:00Z';
    const expected = '28/02/2026 23:30';
    expect(formatDate(iso, 'dd/MM/yyyy HH:mm')).toBe(expected);
    expect(formatDate(Date.parse(iso), 'dd/MM/yyyy HH:mm')).toBe(expected);
    expect(formatDate(new Date(iso), 'dd/MM/yyyy HH:mm')).toBe(expected);
  });

  test('the current instant is shown once in the device zone, not shifted twice', () => {
    jest.useFakeTimers({ now: new Date('2026-07-01T12:00:00Z') });
    mockZone.mockReturnValue('Asia/Tokyo');
    expect(formatDate(newDate(), 'HH:mm')).toBe('21:00');
    jest.useRealTimers();
  });

  test('the long form names the month in the date locale', () => {
    mockZone.mockReturnValue('UTC');
    expect(formatLongDate('2026-12-24T18:30:00Z')).toMatch(/24 de dezembro de 2026/);
  });
});

describe('distance', () => {
  test.each([
    [['pt-BR'], '2026-01-01T10:00:00Z', '2026-01-01T10:05:00Z', 'há 5 minutos'],
    [['en-US'], '2026-01-01T10:00:00Z', '2026-01-01T10:05:00Z', '5 minutes ago'],
    [['es-ES'], '2026-01-01T10:00:00Z', '2026-01-03T10:00:00Z', 'hace 2 días'],
    [['en-US'], '2026-01-02T10:00:00Z', '2026-01-01T10:00:00Z', 'in 1 day'],
  ])('%p: %s from %s', (tags, date, base, expected) => {
    expect(loadDateUtils(tags).formatDateDistance(date, base)).toBe(expected);
  });
});

// The zones farthest east and west, and the app's home zone.
const ZONES = ['Pacific/Kiritimati', 'Asia/Tokyo', 'America/Sao_Paulo', 'Pacific/Pago_Pago'];
// Dates a record may carry: inside the years the app takes, at their edges, and far past them
// (275760-09-13 is the last date JavaScript holds; a zone east of UTC pushes it over).
const edgeDates = [
  '1000-01-01T00:00:00.000Z',
  '9999-12-31T23:59:59.999Z',
  '0999-12-31T23:59:59.999Z',
  '10000-01-01T00:00:00.000Z',
  '275760-09-13',
  '+275760-09-13T00:00:00.000Z',
  '-271821-04-20',
  '-000001-01-01',
  'ontem',
];

describe.each(ZONES)('dates at the edge, shown in %s', (zone) => {
  const { formatDate, formatLongDate, formatDateDistance } = loadDateUtils(['pt-BR']);
  const { UserSchema } = require('@/types/schemas') as typeof import('@/types/schemas');
  const taken = (date: string) =>
    v.parse(UserSchema, { id: 'u1', birthday: date }).birthday !== null;

  test.each(edgeDates)('%s: every helper answers a text, never throws', (date) => {
    mockZone.mockReturnValue(zone);
    const shown = [
      formatDate(date),
      formatDate(date, 'dd/MM'),
      formatLongDate(date),
      formatDateDistance(date, '2026-01-01T00:00:00Z'),
      formatDateDistance('2026-01-01T00:00:00Z', date),
    ];
    for (const text of shown) expect(typeof text).toBe('string');
    // A date that a record may keep is one every helper shows.
    if (taken(date)) for (const text of shown) expect(text).not.toBe('');
  });

  test.each([NaN, Infinity, 8.64e15 + 1, new Date(NaN), new Date(8.64e15)])(
    '%p: every helper answers a text, never throws',
    (date) => {
      mockZone.mockReturnValue(zone);
      expect(typeof formatDate(date)).toBe('string');
      expect(typeof formatLongDate(date)).toBe('string');
      expect(typeof formatDateDistance(date, new Date())).toBe('string');
    },
  );
});

test('the years a record keeps are 1000 to 9999', () => {
  const { UserSchema } = require('@/types/schemas') as typeof import('@/types/schemas');
  const kept = edgeDates.filter(
    (date) => v.parse(UserSchema, { id: 'u1', birthday: date }).birthday !== null,
  );
  expect(kept).toEqual(['1000-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z']);
});
