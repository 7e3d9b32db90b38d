import { type StandInHandle, withStandIns } from '@/testing/standIns';
import { AppSettings, Config } from '@/theme/config';

import { Geocode, parseComponentsToAddress } from './geocode';

describe('parseComponentsToAddress', () => {
  const component = (name: string, types: string[], short = name) => ({
    long_name: name,
    short_name: short,
    types,
  });

  test.each([
    [
      'a Brazilian city: state by its short name',
      [
        component('Campinas', ['locality', 'political']),
        component('Campinas', ['administrative_area_level_2', 'political']),
        component('São Paulo', ['administrative_area_level_1', 'political'], 'SP'),
        component('Brasil', ['country', 'political'], 'BR'),
      ],
      { country: 'Brasil', state: 'SP', city: 'Campinas' },
    ],
    [
      'a municipality without a locality',
      [
        component('Mairiporã', ['administrative_area_level_2']),
        component('São Paulo', ['administrative_area_level_1'], 'SP'),
      ],
      { state: 'SP', city: 'Mairiporã' },
    ],
    ['a country alone', [component('México', ['country'], 'MX')], { country: 'México' }],
    [
      'blank and malformed components',
      [
        null,
        { types: 'locality' },
        component('', ['locality']),
        { long_name: 7, types: ['country'] },
      ],
      {},
    ],
    ['no list', undefined, {}],
  ])('%s', (_case, components, address) => {
    expect(parseComponentsToAddress(components)).toEqual(address);
  });
});

describe('over the place stand-in', () => {
  const handle: StandInHandle = withStandIns();
  let restore: jest.ReplaceProperty<string>;
  beforeEach(() => {
    restore = jest.replaceProperty(AppSettings, 'googleMapsUrl', handle.standIns.apiUrl);
  });
  afterEach(() => restore.restore());

  test('reverse geocoding gives the nearest city, asked with the key and language', async () => {
    await expect(Geocode.reverseGeocode(-22.91, -47.06, 'pt-br')).resolves.toEqual({
      country: 'Brasil',
      state: 'SP',
      city: 'Campinas',
    });
    const [asked] = (await handle.requests()).filter((r) => r.path.includes('geocode'));
    expect(Object.fromEntries(new URLSearchParams(asked.query))).toMatchObject({
      latlng: '-22.91,-47.06',
      key: Config.GOOGLE_API_KEY,
      language: 'pt-br',
    });
  });

  test('a city search and the chosen place details give its address', async () => {
    const found = await Geocode.searchCities('curit');
    expect(found).toEqual([
      { placeId: 'ct-005', mainText: 'Curitiba', secondaryText: 'PR, Brasil' },
    ]);
    const details = await Geocode.getPlaceDetails(found[0].placeId);
    expect(parseComponentsToAddress(details.address_components)).toEqual({
      country: 'Brasil',
      state: 'PR',
      city: 'Curitiba',
    });
    await expect(Geocode.searchCities('zzzz')).resolves.toEqual([]);
  });

  test.each([
    ['an unknown place', () => Geocode.getPlaceDetails('nowhere')],
    ['no position', () => Geocode.reverseGeocode(Number.NaN, 1)],
  ])('%s rejects', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });

  test('a failing or unreachable service rejects instead of hanging', async () => {
    await handle.addFault({ method: 'GET', path: '/maps/api/geocode/json', status: 500 });
    await expect(Geocode.reverseGeocode(-22.91, -47.06)).rejects.toThrow();
    restore.replaceValue('http://127.0.0.1:1');
    await expect(Geocode.reverseGeocode(-22.91, -47.06)).rejects.toThrow();
  });
});
