export interface RemoteConfig {
  /** Fetches and activates the remote values, answering every key with its value as text. */
  fetchAll(): Promise<Record<string, string>>;
}

export { remoteConfig } from './remoteConfig';
