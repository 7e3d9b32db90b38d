/*
 * Reads `navigator.onLine`; without a `navigator` the answer is connected.
 */
import type { Network } from './index';

export const network: Network = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
