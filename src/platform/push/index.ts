export interface Push {
  initialize(appId: string): void;
  /** Ties this device to the member's external id. */
  login(externalId: string): void;
  logout(): void;
  addEmail(email: string): void;
  addTag(key: string, value: string): void;
  /**
   * Calls the listener with the launch address of each notification that is tapped, or that
   * arrives while the app is in front (its own display is then suppressed). Answers the unsubscribe.
   */
  onNotificationUrl(listener: (url: string) => void): () => void;
}

export { push } from './push';
