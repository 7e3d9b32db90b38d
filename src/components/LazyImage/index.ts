export type { LazyImageProps } from './LazyImage';
export { LazyImage } from './LazyImage';
