import { openUrl as openWithPlatform } from './linking';
import { isOpenedScheme } from './schemes';

/**
 * Opens a URL with the system; false when nothing opened it. An address whose scheme is not on
 * the app's list is never handed over: member content may carry any scheme, and the list is what
 * the app config declares to the phones.
 */
export function openUrl(url: string): Promise<boolean> {
  if (!isOpenedScheme(url)) return Promise.resolve(false);
  return openWithPlatform(url);
}
