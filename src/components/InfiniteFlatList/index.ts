export type { InfiniteFlatListProps } from './InfiniteFlatList';
export { InfiniteFlatList, WrapperActivityIndicator } from './InfiniteFlatList';
export type { PageQuery } from '@/types';
