export { shortLinks } from './shortLinks';
export type { ShortLinkRequest, ShortLinks } from './types';
export { ShortLinksUnavailableError } from './types';
