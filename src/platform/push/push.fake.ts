/*
 * Replaces the push client in tests with Jest mocks and a shared set of listeners:
 * `onNotificationUrl` adds to the set and `deliverNotificationUrl` calls those still in it.
 */
import type { Push } from './index';

type UrlListener = (url: string) => void;
const urlListeners = new Set<UrlListener>();

const appIds: string[] = [];

export const push = {
  appIds,
  initialize(appId: string) {
    appIds.push(appId);
  },
  login: jest.fn((_externalId: string) => undefined),
  logout: jest.fn(() => undefined),
  addEmail: jest.fn((_email: string) => undefined),
  addTag: jest.fn((_key: string, _value: string) => undefined),
  onNotificationUrl: jest.fn((listener: UrlListener) => {
    // A Set keeps one entry per function, so a listener subscribed twice is called once, and a
    // single unsubscribe removes it.
    urlListeners.add(listener);
    return () => {
      urlListeners.delete(listener);
    };
  }),
  /** Test helper: delivers a notification's launch address to the subscribed listeners. */
  deliverNotificationUrl(url: string) {
    urlListeners.forEach((listener) => listener(url));
  },
} satisfies Push & { appIds: string[]; deliverNotificationUrl(url: string): void };
