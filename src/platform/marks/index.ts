import type { StartupMark } from './names';

export interface StartupMarks {
  /** Notes the first time a moment is reached in this run; later calls change nothing. */
  mark(name: StartupMark): void;
}

export { startupMarks } from './marks';
export { markPrefix, type StartupMark, startupMarkNames } from './names';
