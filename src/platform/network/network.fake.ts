/*
 * Reports a connected device unless a test changes the mock.
 */
import type { Network } from './index';

export const network = {
  isConnected: jest.fn(async () => true),
} satisfies Network;
