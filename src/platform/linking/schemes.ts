import openedSchemes from './openedSchemes.json';

/**
 * Every scheme the app hands to the system to open; `openUrl` refuses any other. The list is a
 * JSON file because the app config reads it too, to declare each scheme where a phone asks for
 * it: add a scheme there, not at a call site.
 */
export const OPENED_SCHEMES: readonly string[] = openedSchemes;

/** The address's scheme in lower case (schemes are case-insensitive), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the app may hand the address to the system. */
export function isOpenedScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENED_SCHEMES.includes(scheme);
}
