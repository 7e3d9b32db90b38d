/** The member a list belongs to; a link that names none leaves the screen with nothing to ask. */
export function memberIdOf(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const id = (params as { id?: unknown }).id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id.length > 0 ? id : null;
}
