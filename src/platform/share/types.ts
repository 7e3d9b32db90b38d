export interface ShareContent {
  url: string;
  message: string;
}

export interface ShareSheet {
  /** Resolves once the sheet closes; closing it without sharing is not a failure. */
  shareLink(content: ShareContent): Promise<void>;
}
