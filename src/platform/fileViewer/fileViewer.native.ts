/*
 * Opens a file through the system share sheet, and throws where sharing is unavailable.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileViewer } from './index';

export const fileViewer: FileViewer = {
  async open(uri) {
    if (!(await isAvailableAsync())) throw new Error('No file viewer');
    await shareAsync(uri);
  },
};
