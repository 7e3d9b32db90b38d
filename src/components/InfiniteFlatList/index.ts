export type { InfiniteFlatListProps } from './InfiniteFlatList';
export { cardListWindowing, InfiniteFlatList, WrapperActivityIndicator } from './InfiniteFlatList';
export type { PageQuery } from '@/types';
