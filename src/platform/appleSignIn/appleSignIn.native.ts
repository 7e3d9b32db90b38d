/*
 * Asks expo-apple-authentication whether Apple sign-in is available; a check that fails counts as
 * no.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './index';

export const appleSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
};
