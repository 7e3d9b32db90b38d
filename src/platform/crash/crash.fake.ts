/*
 * Crash reporter mocks for Jest: both resolve without sending, and tests can inspect the recorded
 * arguments.
 */
import type { CrashReporter } from './index';

export const crashReporter = {
  setUserId: jest.fn(async (_id: string) => undefined),
  setAttributes: jest.fn(async (_attributes: Record<string, string>) => undefined),
} satisfies CrashReporter;
