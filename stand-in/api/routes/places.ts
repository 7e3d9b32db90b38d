/*
 * Answers place lookups from a fixture of establishments and cities, once in this API's own form
 * and three times in the form of Google's. The fixtures must already be on the service when the
 * routes are registered, since they are read at that moment. Both autocomplete routes share one
 * word search; the Google-shaped routes look only at cities and send ready-made JSON bytes with
 * status 200, putting the outcome in the body's status field.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Service, viewer } from '../context';
import type { Router } from '../router';
import { fold } from '../text';

interface Place {
  id: string;
  title: string;
  subtitle: string;
  types: string[];
  country?: string;
  state?: string;
  city?: string;
  lat?: number;
  lng?: number;
}

interface Fixtures {
  establishments: Place[];
  cities: Place[];
}

/**
 * The path starts from this module's directory, so the working directory doesn't matter. The
 * parsed JSON is not checked against the type, and a missing or malformed file throws.
 */
export const loadPlaces = (): Fixtures =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', 'places.json'), 'utf8'));

/**
 * Each word must occur somewhere in the title or subtitle, in any order and also inside longer
 * words. Blank text returns nothing early, because every() on an empty word list would match all
 * places.
 */
function search(places: Place[], text: string, types: string[]): Place[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return places.filter((place) => {
    const haystack = fold(`${place.title} ${place.subtitle}`);
    // No requested types means no type filter; otherwise one type in common is enough.
    const typed = types.length === 0 || place.types.some((type) => types.includes(type));
    return typed && words.every((word) => haystack.includes(word));
  });
}

// Google-shaped address components of a city fixture.
const components = (place: Place) => [
  { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
  {
    long_name: place.state,
    short_name: place.state,
    types: ['administrative_area_level_1', 'political'],
  },
  { long_name: place.country, short_name: place.country, types: ['country', 'political'] },
];

export function registerPlaces(router: Router, service: Service): void {
  const fixtures = service.placesFixtures as Fixtures;
  // Establishments come first, and search keeps this order, so they fill the five autocomplete
  // places before cities do.
  const all = [...fixtures.establishments, ...fixtures.cities];

  router.add('GET', '/v1/autocomplete/places', (ctx) => {
    viewer(service, ctx);
    const found = search(all, ctx.query.get('search') ?? '', ctx.query.getAll('types'));
    return { data: found.slice(0, 5).map(({ id, title, subtitle }) => ({ id, title, subtitle })) };
  });

  // The paths of Google's Places and Geocoding APIs, answered from the same fixtures.
  router
    .add(
      'GET',
      '/maps/api/place/autocomplete/json',
      (ctx) => {
        const found = search(fixtures.cities, ctx.query.get('input') ?? '', []);
        return {
          status: 200,
          raw: true,
          type: 'application/json',
          body: Buffer.from(
            JSON.stringify({
              status: found.length ? 'OK' : 'ZERO_RESULTS',
              predictions: found.map((place) => ({
                place_id: place.id,
                description: `${place.title}, ${place.subtitle}`,
                structured_formatting: { main_text: place.title, secondary_text: place.subtitle },
                types: place.types,
              })),
            }),
          ),
        };
      },
      true,
    )
    .add(
      'GET',
      '/maps/api/place/details/json',
      (ctx) => {
        // Without a place_id the query gives null, which equals no id and ends in NOT_FOUND.
        const place = fixtures.cities.find((item) => item.id === ctx.query.get('place_id'));
        const answer = place
          ? {
              status: 'OK',
              result: {
                place_id: place.id,
                name: place.title,
                address_components: components(place),
                geometry: { location: { lat: place.lat, lng: place.lng } },
              },
            }
          : { status: 'NOT_FOUND' };
        return {
          status: 200,
          raw: true,
          type: 'application/json',
          body: Buffer.from(JSON.stringify(answer)),
        };
      },
      true,
    )
    .add(
      'GET',
      '/maps/api/geocode/json',
      (ctx) => {
        // "4,6" becomes [4, 6]. A missing or incomplete value leaves a coordinate undefined or
        // NaN.
        const [lat, lng] = (ctx.query.get('latlng') ?? '').split(',').map(Number);
        // The filter looks at the query, not at the city, so a bad coordinate empties the list and
        // leads to ZERO_RESULTS. Distance is a straight line in degrees, used only for ranking:
        // from (4, 6) to a city at (1, 2) it is 5. There is no upper limit, so a far-off point
        // still gets its nearest city.
        const nearest = fixtures.cities
          .filter(() => Number.isFinite(lat) && Number.isFinite(lng))
          .map((place) => ({
            place,
            distance: Math.hypot((place.lat ?? 0) - lat, (place.lng ?? 0) - lng),
          }))
          .sort((a, b) => a.distance - b.distance)[0];
        const answer = nearest
          ? {
              status: 'OK',
              results: [
                {
                  formatted_address: `${nearest.place.title}, ${nearest.place.subtitle}`,
                  address_components: components(nearest.place),
                  types: ['locality', 'political'],
                },
              ],
            }
          : { status: 'ZERO_RESULTS', results: [] };
        return {
          status: 200,
          raw: true,
          type: 'application/json',
          body: Buffer.from(JSON.stringify(answer)),
        };
      },
      true,
    );
}
