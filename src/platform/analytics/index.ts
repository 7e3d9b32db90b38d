/**
 * Screen views, custom events and a nullable user id, each reported through a promise.
 */
export interface Analytics {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export { analytics } from './analytics';
