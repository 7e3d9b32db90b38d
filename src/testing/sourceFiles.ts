import fs from 'fs';
import path from 'path';

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

/**
 * The app's source files (.ts and .tsx, tests left out): `at` itself when it is one, else those
 * under it, without the folders named in `skip`.
 */
export function sourceFiles(at: string, skip: readonly string[] = ['__tests__']): string[] {
  if (!fs.statSync(at).isDirectory()) return isSource(path.basename(at)) ? [at] : [];
  return fs.readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(at, entry.name);
    if (entry.isDirectory()) return skip.includes(entry.name) ? [] : sourceFiles(full, skip);
    return isSource(entry.name) ? [full] : [];
  });
}
