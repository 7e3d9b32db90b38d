import { openUrl as openWithPlatform } from './linking';

/** Opens a URL with the system; an address nothing can open is ignored. */
export function openUrl(url: string): Promise<boolean> {
  return openWithPlatform(url);
}
