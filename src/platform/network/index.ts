export interface Network {
  /** Whether the device is connected now; an unknown state counts as connected. */
  isConnected(): Promise<boolean>;
}

export { network } from './network';
