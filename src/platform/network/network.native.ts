/*
 * Asks NetInfo on each call; a null `isConnected` counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network } from './index';

export const network: Network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
};
