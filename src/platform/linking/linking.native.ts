import { Linking } from 'react-native';

/** Opens a URL with the system; an address nothing can open is ignored. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
