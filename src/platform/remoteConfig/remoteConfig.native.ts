/*
 * Fetches the Firebase Remote Config values and flattens them to text.
 */
import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './index';

export const remoteConfig: RemoteConfig = {
  async fetchAll() {
    const config = getRemoteConfig();
    // Must finish first, or `getAll` would read the values active before.
    await fetchAndActivate(config);
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(getAll(config))) values[key] = value.asString();
    return values;
  },
};
