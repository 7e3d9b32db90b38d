import type { StartupMarks } from './index';

// Phones have no bench reading a timeline: the marks cost nothing there.
export const startupMarks: StartupMarks = {
  mark() {},
};
