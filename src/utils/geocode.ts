import { AppSettings, Config } from '@/theme/config';

import { isRecord } from './basics';

/** What a position or a chosen place says about where the member lives. */
export interface Address {
  country?: string;
  state?: string;
  city?: string;
}

/** One address component of a Google place or geocoding result. */
export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** One row of the Google Places city search. */
export interface PlacePrediction {
  placeId: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  placeId?: string;
  name?: string;
  address_components: AddressComponent[];
}

const REQUEST_TIMEOUT_MS = 10_000;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function componentOf(
  components: unknown[],
  type: string,
  name: 'long_name' | 'short_name',
): string | undefined {
  for (const component of components) {
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    if (component.types.includes(type)) return text(component[name]) ?? text(component.long_name);
  }
  return undefined;
}

/**
 * Country, state and city of a Google address. The state goes by its short name ("SP"), as
 * members write it; a municipality without a locality falls back to its district level.
 */
export function parseComponentsToAddress(components: unknown): Address {
  if (!Array.isArray(components)) return {};
  const address: Address = {};
  const country = componentOf(components, 'country', 'long_name');
  const state = componentOf(components, 'administrative_area_level_1', 'short_name');
  const city =
    componentOf(components, 'locality', 'long_name') ??
    componentOf(components, 'administrative_area_level_2', 'long_name');
  if (country) address.country = country;
  if (state) address.state = state;
  if (city) address.city = city;
  return address;
}

// Every request settles: a silent network would otherwise keep the busy overlay up for good.
async function googleGet(path: string, query: Record<string, string>): Promise<unknown> {
  const params = new URLSearchParams({ ...query, key: Config.GOOGLE_API_KEY });
  const base = AppSettings.googleMapsUrl.replace(/\/+$/, '');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${base}${path}?${params.toString()}`, {
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Google answered ${response.status}`);
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error('Google answered no object');
    return body;
  } finally {
    clearTimeout(timer);
  }
}

/** The address at a position; rejects when nothing is found or the request fails. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  language?: string,
): Promise<Address> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('No position to geocode');
  }
  const body = (await googleGet('/maps/api/geocode/json', {
    latlng: `${latitude},${longitude}`,
    result_type: 'locality|administrative_area_level_2',
    ...(language ? { language } : {}),
  })) as Record<string, unknown>;
  const results = Array.isArray(body.results) ? body.results : [];
  if (body.status !== 'OK' || results.length === 0) throw new Error('No address found');
  // The first result is the most precise; later ones fill what it lacks.
  const address: Address = {};
  for (const result of results) {
    if (!isRecord(result)) continue;
    const found = parseComponentsToAddress(result.address_components);
    address.country ??= found.country;
    address.state ??= found.state;
    address.city ??= found.city;
  }
  return Object.fromEntries(Object.entries(address).filter(([, value]) => value)) as Address;
}

/** Cities matching a typed text; an empty list when Google finds none. */
export async function searchCities(input: string, language?: string): Promise<PlacePrediction[]> {
  const body = (await googleGet('/maps/api/place/autocomplete/json', {
    input,
    types: '(cities)',
    ...(language ? { language } : {}),
  })) as Record<string, unknown>;
  const predictions = Array.isArray(body.predictions) ? body.predictions : [];
  return predictions.flatMap((prediction): PlacePrediction[] => {
    if (!isRecord(prediction) || !text(prediction.place_id)) return [];
    const formatting = isRecord(prediction.structured_formatting)
      ? prediction.structured_formatting
      : {};
    return [
      {
        placeId: String(prediction.place_id),
        mainText: text(formatting.main_text) ?? text(prediction.description) ?? '',
        secondaryText: text(formatting.secondary_text) ?? '',
      },
    ];
  });
}

/** The details of a chosen place, with its address components. */
export async function getPlaceDetails(placeId: string, language?: string): Promise<PlaceDetails> {
  const body = (await googleGet('/maps/api/place/details/json', {
    place_id: placeId,
    fields: 'address_components,name,place_id',
    ...(language ? { language } : {}),
  })) as Record<string, unknown>;
  if (body.status !== 'OK' || !isRecord(body.result)) throw new Error('Place not found');
  const result = body.result;
  return {
    placeId: text(result.place_id),
    name: text(result.name),
    address_components: Array.isArray(result.address_components)
      ? (result.address_components as AddressComponent[])
      : [],
  };
}

export const Geocode = { reverseGeocode, parseComponentsToAddress, searchCities, getPlaceDetails };
