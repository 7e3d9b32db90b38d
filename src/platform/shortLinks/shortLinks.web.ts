import { type ShortLinks, ShortLinksUnavailableError } from './types';

// The hosted short-link service has been shut down; browsers share the long link.
export const shortLinks: ShortLinks = {
  buildShortLink: () => Promise.reject(new ShortLinksUnavailableError()),
};
