// A post's file name comes from whoever uploaded it: it must never leave the documents folder.
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '')
    .replace(/[/\\]/g, '_')
    // eslint-disable-next-line no-control-regex -- control characters are not allowed in file names
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return base.length > 0 ? base.slice(0, 200) : 'file';
}
