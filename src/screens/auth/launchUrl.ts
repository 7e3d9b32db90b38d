import { Linking, Platform } from 'react-native';

/**
 * The deep link that opened the app, or null when it was opened normally. In the browser every
 * visit has an address, so only one naming a path beyond the site's root counts as a link.
 */
export async function readLaunchUrl(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    if (Platform.OS === 'web') {
      const { pathname, search } = new URL(url);
      if ((pathname === '/' || pathname === '') && !search) return null;
    }
    return url;
  } catch {
    return null;
  }
}
