export { useFitText } from './fitText';
export type { FitText } from './types';
