export interface Permissions {
  requestLocation(): Promise<void>;
  /** Asks for notifications; a person who refused before is not sent to the system settings. */
  requestNotifications(): Promise<void>;
  /** The iOS app-tracking prompt; nothing happens elsewhere. */
  requestTracking(): Promise<void>;
}

export { permissions } from './permissions';
