import type { StartupMarks } from './index';
import { markPrefix, type StartupMark } from './names';

const reached = new Set<StartupMark>();

// On the page's performance timeline, where the bench reads them back.
export const startupMarks: StartupMarks = {
  mark(name) {
    if (reached.has(name)) return;
    reached.add(name);
    try {
      performance.mark(`${markPrefix}${name}`);
    } catch {
      // A page without a timeline only loses the figure.
    }
  },
};
