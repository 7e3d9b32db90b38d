/*
 * Reports Apple sign-in as available in tests, through a mock that can be overridden.
 */
import type { AppleSignIn } from './index';

export const appleSignIn = {
  isAvailable: jest.fn(async () => true),
} satisfies AppleSignIn;
