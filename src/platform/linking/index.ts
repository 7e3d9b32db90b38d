import { openUrl as openWithPlatform } from './linking';
import { isOpenedScheme } from './schemes';

/**
 * Opens a URL with the system; false when nothing opened it. An address whose scheme is not one
 * of the app's opened schemes is never handed over, since the phones are told of those alone.
 */
export function openUrl(url: string): Promise<boolean> {
  if (!isOpenedScheme(url)) return Promise.resolve(false);
  return openWithPlatform(url);
}
