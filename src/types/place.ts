// One place of the place search.
export interface PlaceSuggestion {
  id: string;
  title: string;
  subtitle: string;
}
