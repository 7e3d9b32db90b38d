export { Dialog } from './Dialog';
export { DialogProvider } from './DialogProvider';
export type { DialogConfig, DialogOption } from './types';
