import type { PlaceSuggestion } from '@/types';

import { client } from './client';

export interface PlaceSearchQuery {
  search: string;
  types?: string[];
  [key: string]: unknown;
}

export const AutocompleteServices = {
  searchPlaces: (query: PlaceSearchQuery) =>
    client.get<PlaceSuggestion[]>('/v1/autocomplete/places', query),
};
