/** What a short link is built from: the long link, the store ids and the social preview. */
export interface ShortLinkRequest {
  link: string;
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  social: { title: string; descriptionText: string; imageUrl?: string };
}

export interface ShortLinks {
  /** Resolves with the short link; rejects when the service cannot make one. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}

export class ShortLinksUnavailableError extends Error {
  constructor() {
    super('Short links are not available');
    this.name = 'ShortLinksUnavailableError';
  }
}
