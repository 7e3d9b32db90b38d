export type { DateDistanceProps } from './DateDistance';
export { DateDistance } from './DateDistance';
