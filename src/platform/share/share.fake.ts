import type { ShareContent, ShareSheet } from './types';

/** Records what was shared; `nextError` makes the next share reject. */
export const shareSheet: ShareSheet & {
  shared: ShareContent[];
  nextError: Error | null;
  reset(): void;
} = {
  shared: [],
  nextError: null,
  shareLink(content) {
    this.shared.push(content);
    const error = this.nextError;
    this.nextError = null;
    return error ? Promise.reject(error) : Promise.resolve();
  },
  reset() {
    this.shared = [];
    this.nextError = null;
  },
};
