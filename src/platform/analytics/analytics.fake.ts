/*
 * Jest mocks for the analytics calls: each one records its arguments and resolves to undefined,
 * sending nothing.
 */
import type { Analytics } from './index';

export const analytics = {
  logScreenView: jest.fn(async (_screenName: string, _screenClass: string) => undefined),
  logEvent: jest.fn(async (_name: string, _params?: Record<string, unknown>) => undefined),
  setUserId: jest.fn(async (_id: string | null) => undefined),
} satisfies Analytics;
