import type { AppleSignIn } from './index';

// The browser signs in with Apple through the identity service's pop-up, which works anywhere.
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => true,
};
