import { Linking } from 'react-native';

/**
 * Opens a URL with the system; an address nothing can open is ignored. It does not ask
 * canOpenURL first: that answers false for every scheme a phone was not told of in advance,
 * while the open itself is refused exactly when no app takes the address.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
