// Phones keep one list view for the list's whole life: the platform's own widens its window on a
// timer once the rows arrive, and the header drawn in it and the scroll position stay.
export { FlatList as ListView } from 'react-native';
