/*
 * An error reporter for tests: start() counts its calls in started, and the other methods are Jest
 * mocks that record theirs.
 */
import type { ErrorReporter } from './index';

export const errorReporter = {
  started: 0,
  start: () => {
    errorReporter.started += 1;
  },
  setUser: jest.fn((_id: string, _email: string, _name: string) => undefined),
  clearUser: jest.fn(() => undefined),
  notify: jest.fn((_error: unknown, _context: string) => undefined),
} satisfies ErrorReporter & { started: number };
