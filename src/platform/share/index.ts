export { shareSheet } from './share';
export type { ShareContent, ShareSheet } from './types';
