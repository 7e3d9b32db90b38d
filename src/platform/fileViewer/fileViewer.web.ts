import type { FileViewer } from './index';

/**
 * Whether an address may open in a new tab: only web pages of another origin. A blob, data or
 * same-origin address would run what it holds inside the app's origin, with the member's session;
 * a downloaded file is already in the browser's downloads, which is the viewer here.
 */
export function opensOutsideApp(uri: string, appOrigin: string): boolean {
  try {
    const url = new URL(uri);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== appOrigin;
  } catch {
    return false;
  }
}

export const fileViewer: FileViewer = {
  async open(uri) {
    if (!opensOutsideApp(uri, window.location.origin)) return;
    window.open(uri, '_blank', 'noopener,noreferrer');
  },
};
