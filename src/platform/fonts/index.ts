/** Family names, each with the font file bundled for it (`require` of the file). */
export type FontFiles = Record<string, number>;

/**
 * Makes each family available to text drawn in it. A browser fetches a face only once text is
 * drawn in it; a phone registers the bundled files at once.
 */
export { provideFonts } from './fonts';
