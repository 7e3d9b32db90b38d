/*
 * Answers with no remote values unless a test changes the mock.
 */
import type { RemoteConfig } from './index';

export const remoteConfig = {
  fetchAll: jest.fn(async (): Promise<Record<string, string>> => ({})),
} satisfies RemoteConfig;
