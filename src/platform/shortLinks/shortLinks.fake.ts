/*
 * Lets tests choose between a short link and the unavailable error.
 */
import type { ShortLinkRequest, ShortLinks } from './types';
import { ShortLinksUnavailableError } from './types';

/** Records requests; answers "not available" unless a test sets `nextLink`. */
export const shortLinks: ShortLinks & {
  requests: ShortLinkRequest[];
  nextLink: string | null;
  reset(): void;
} = {
  requests: [],
  nextLink: null,
  // `nextLink` is not used up by a request: it answers each one until changed or reset.
  buildShortLink(request) {
    this.requests.push(request);
    return this.nextLink === null
      ? Promise.reject(new ShortLinksUnavailableError())
      : Promise.resolve(this.nextLink);
  },
  reset() {
    this.requests = [];
    this.nextLink = null;
  },
};
