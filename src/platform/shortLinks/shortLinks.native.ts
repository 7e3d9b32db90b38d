import { type ShortLinks, ShortLinksUnavailableError } from './types';

// The hosted short-link service has been shut down and no SDK for it ships with the app.
export const shortLinks: ShortLinks = {
  buildShortLink: () => Promise.reject(new ShortLinksUnavailableError()),
};
