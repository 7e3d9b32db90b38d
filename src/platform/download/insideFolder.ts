/** The path of a file address, percent-decoded as the file layer reads it, with `.` and `..` resolved. */
function resolvedPath(address: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(address.replace(/^file:\/\//, ''));
  } catch {
    return null;
  }
  const parts: string[] = [];
  for (const part of decoded.split(/[/\\]+/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return `/${parts.join('/')}`;
}

/** Whether a file address, once resolved, still lies inside the folder (and is not the folder). */
export function liesInside(folder: string, address: string): boolean {
  const base = resolvedPath(folder);
  const target = resolvedPath(address);
  if (base === null || target === null) return false;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return target.startsWith(prefix) && target.length > prefix.length;
}
