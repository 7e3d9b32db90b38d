// A post's file name comes from whoever uploaded it: it must never leave the documents folder.
// Only letters, digits, dot, dash, underscore and space are kept: the file layer percent-decodes
// addresses, so even `%` could spell a separator ("%2e%2e%2f"). Combining marks go too, so every
// code point left is a whole character.
const UNSAFE = /[^\p{L}\p{N}._\- ]/gu;

// The phones' file systems take a name of up to 255 bytes of UTF-8. The downloader writes the
// file under this very name (iOS moves its finished temporary file onto it, Android writes into
// it), so nothing is added to it and the whole of it may be used.
export const LONGEST_NAME_BYTES = 255;
// What counts as an extension to keep: a short run of letters and digits after the last dot.
const EXTENSION = /\.[\p{L}\p{N}]{1,16}$/u;

const utf8Bytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

function byteLength(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Bytes(character.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest start of `text` within `bytes` bytes of UTF-8 that splits no character. */
function cutWhole(text: string, bytes: number): string {
  let cut = '';
  let used = 0;
  for (const character of text) {
    used += utf8Bytes(character.codePointAt(0) ?? 0);
    if (used > bytes) break;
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
  if (byteLength(base) <= LONGEST_NAME_BYTES) return base;
  // A long name loses the end of its stem, never its extension (the viewer opens by it). A cut
  // that ends on a dot or a space drops it, so no ".." comes before the extension.
  const extension = EXTENSION.exec(base)?.[0] ?? '';
  const stem = base.slice(0, base.length - extension.length);
  const kept = cutWhole(stem, LONGEST_NAME_BYTES - byteLength(extension)).replace(/[.\s]+$/, '');
  return `${kept}${extension}`;
}
