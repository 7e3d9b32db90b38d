import { AutocompleteServices } from '@/services';

/**
 * The place search of the REST service. The answer is handed over as the client gave it: the
 * suggestion picker reads the list itself and ignores anything else.
 */
export function usePlaces() {
  return { searchPlaces: AutocompleteServices.searchPlaces };
}
