/*
 * Jest mocks that resolve without prompting, so tests can check the calls.
 */
import type { Permissions } from './index';

export const permissions = {
  requestLocation: jest.fn(async () => undefined),
  requestNotifications: jest.fn(async () => undefined),
  requestTracking: jest.fn(async () => undefined),
} satisfies Permissions;
