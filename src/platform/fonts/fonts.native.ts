import { loadAsync } from 'expo-font';

import type { FontFiles } from './index';

export function provideFonts(files: FontFiles): Promise<void> {
  return loadAsync(files);
}
