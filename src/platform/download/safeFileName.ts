// A post's file name comes from whoever uploaded it: it must never leave the documents folder.
// Only letters, digits, dot, dash, underscore and space are kept: the file layer percent-decodes
// addresses, so even `%` could spell a separator ("%2e%2e%2f").
const UNSAFE = /[^\p{L}\p{N}._\- ]/gu;

// Longest name in UTF-16 units, within what every file system takes.
export const LONGEST_NAME = 200;
// What counts as an extension to keep: a short run of letters and digits after the last dot.
const EXTENSION = /\.[\p{L}\p{N}]{1,16}$/u;

/** The longest start of `text` within `units` UTF-16 units that splits no character. */
function cutWhole(text: string, units: number): string {
  let cut = '';
  for (const character of text) {
    if (cut.length + character.length > units) break;
    cut += character;
  }
  return cut;
}

export function safeFileName(name: string | null | undefined): string {
  const base = (typeof name === 'string' ? name : '')
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (base.length === 0) return 'file';
  if (base.length <= LONGEST_NAME) return base;
  // A long name loses the end of its stem, never its extension (the viewer opens by it).
  const extension = EXTENSION.exec(base)?.[0] ?? '';
  const stem = base.slice(0, base.length - extension.length);
  return `${cutWhole(stem, LONGEST_NAME - extension.length).trimEnd()}${extension}`;
}
