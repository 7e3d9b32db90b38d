import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

// Text and links go through the system sheet; expo-sharing only takes local files.
export const shareSheet: ShareSheet = {
  async shareLink({ url, message }) {
    // Android drops `url`, so the link travels inside the message there.
    const content =
      Platform.OS === 'ios' ? { message, url } : { message: `${message}${url}`.trim() };
    await Share.share(content);
  },
};
