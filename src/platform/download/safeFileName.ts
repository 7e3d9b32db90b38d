// A post's file name comes from whoever uploaded it: it must never leave the documents folder.
// Only letters, digits, dot, dash, underscore and space are kept: the file layer percent-decodes
// addresses, so even `%` could spell a separator ("%2e%2e%2f").
const UNSAFE = /[^\p{L}\p{N}._\- ]/gu;

export function safeFileName(name: string | null | undefined): string {
  const base = (typeof name === 'string' ? name : '')
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return base.length > 0 ? base.slice(0, 200) : 'file';
}
