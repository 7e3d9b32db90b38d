import { windowSize } from '@/platform/column';
import { shortLinks } from '@/platform/shortLinks';
import { AppSettings, Config } from '@/theme/config';
import { linkify } from '@/utils/links';

/** A picture's box across the screen. */
export interface ImageProperties {
  url?: string;
  width: number;
  height: number;
}

/** What `getImageProperties` gives for arguments it cannot size. */
export type NoImageProperties = { [K in keyof ImageProperties]?: undefined };

type Nil = null | undefined;

const windowWidth = () => windowSize().width;

export function toExcerpt(text: string | Nil = '', n = 20): string {
  if (!text) return '';
  const joined = text
    .trim()
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .join(' ');
  const cut = joined.slice(0, n).trim();
  return joined.length > n ? `${cut}...` : cut;
}

export function toExcerptWithoutTrim(text: string | Nil = '', n = 20): string {
  if (!text) return '';
  const lines = text.split('\n');
  const kept = lines.length > 10 ? lines.slice(0, 10).join('\n') : text;
  return kept.length > n ? `${kept.slice(0, n)}...` : kept;
}

export function trimAll(text: string | Nil): string {
  return text ? text.trim() : '';
}

export function getFileExtension(name: string | Nil): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

export function addTraillingZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function slugifyHashtag(text: string | Nil): string {
  if (!text) return '';
  return text
    .normalize('NFD')
    .replace(/\s/g, '')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[-_?!.,:{}()=*$@#]/g, '');
}

export function slugifyUsername(value: unknown): string {
  if (value == null) return '';
  return String(value)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^._0-9a-z]/g, '');
}

export function clearHashtag(value: unknown): string {
  if (value == null) return '';
  return String(value).replace(/[-_?!.{}()=*$@]/g, '');
}

export function msToDisplayTime(milliseconds: number): string {
  const totalSeconds = Math.floor(milliseconds / 1000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const clock = `${addTraillingZero(minutes)}:${addTraillingZero(seconds)}`;
  return hours === 0 ? clock : `${hours}:${clock}`;
}

export function obfuscateId(id: string | Nil): string {
  if (!id) return '';
  return `${id.slice(0, 6)}-${id.slice(-6)}`;
}

export function formatMoney(value: number | Nil): string {
  if (value == null) return '';
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

/** Whether an address may be opened from member content: only http(s) ones are. */
export function isHttpUrl(url: string | Nil): boolean {
  return !!url && /^https?:\/\/[^\s/]/i.test(url.trim());
}

export function extractHighlights(text: string | Nil, words: unknown, max: number | Nil): string {
  if (!text || !Array.isArray(words) || max == null) return '';
  const needles = words.map((word) => String(word).toLowerCase());
  const taken: string[] = [];
  for (const piece of text.split(/[.;!?\r\n]/)) {
    if (taken.length >= max + 1) break;
    const lower = piece.toLowerCase();
    if (piece.length > 1 && needles.some((word) => lower.includes(word))) {
      taken.push(`${piece.trim()}...`);
    }
  }
  return taken.join(' ').replace(/\*/g, '');
}

export interface YoutubeLink {
  url?: string;
  id?: string;
}

// "shorts/" is skipped like "embed/": otherwise a Shorts link would give the id "shorts".
const youtubePattern =
  /(?:(?:https?:)?\/\/)?(?:www\.|m\.)?(?:youtube\.com|youtu\.be)\/(?:[\w-]+\?v=|embed\/|v\/|shorts\/)?([\w-]+)\S*/;

export function parseYoutubeString(text: string | Nil = ''): YoutubeLink {
  if (!text) return {};
  const match = youtubePattern.exec(text);
  if (!match) return {};
  return { url: match[0].replace(/"/g, ''), id: match[1].slice(0, 11) };
}

export function getYoutubeThumbnail({ url, id }: YoutubeLink = {}): string {
  if (url == null && id == null) return '';
  const videoId = id ?? parseYoutubeString(url).id;
  return videoId ? `https://img.youtube.com/vi/${videoId}/sddefault.jpg` : '';
}

export interface ImagePropertiesInput {
  url?: string;
  width?: number | null;
  height?: number | null;
  minus?: number;
}

export function getImageProperties(input: unknown): ImageProperties | NoImageProperties {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return {};
  const { url, width, height, minus = 0 } = input as ImagePropertiesInput;
  if (width === null || height === null) return {};
  const W = windowWidth();
  // A side that is no size (zero, negative, not finite) counts as missing, so the box never
  // comes out infinite, negative or NaN.
  const known = (side: number | undefined) =>
    typeof side === 'number' && side > 0 && Number.isFinite(side);
  const sized = known(width) && known(height);
  const sourceWidth = sized ? (width as number) : W;
  const sourceHeight = sized ? (height as number) : W / 1.5;
  const boxWidth = W - minus;
  return { url, width: boxWidth, height: Math.round(boxWidth / (sourceWidth / sourceHeight)) };
}

export function getImageSquareDimensions({ minus = 0 }: { minus?: number } = {}) {
  const W = windowWidth();
  return { width: W - minus, height: W - minus };
}

export function getImageVerticalDimensions({ minus = 0 }: { minus?: number } = {}) {
  const W = windowWidth();
  // × 6 / 5 rather than × 1.2 keeps whole widths free of float noise
  return { width: W - minus, height: (W * 6) / 5 - minus };
}

export function getThumbnail(url: string | Nil, width?: number, blur: number | false = false) {
  if (url == null) return '';
  const host = Config.wasabiUrl;
  if (!host || !url.includes(host)) return url;
  const path = [
    `http://velorim.${host}`,
    `https://velorim.${host}`,
    `http://${host}/velorim`,
    `https://${host}/velorim`,
  ].reduce((rest, prefix) => rest.replace(prefix, ''), url);
  return blur
    ? `${Config.imageboss}/width/${width}/blur:${blur}${path}`
    : `${Config.imageboss}/cdn${path}`;
}

const webAddresses = /(?:https?|ftp):\/\/[\n\S]*/g;

export interface DeeplinkEntry {
  url?: string | null;
}

export interface Deeplink {
  url: string;
  message: string;
}

/**
 * The link and message a share hands out. When no short link can be made (the short-link
 * service is gone, or it fails) the long link is shared, so a share never silently fails.
 */
export async function createDeeplink(
  link: string,
  text?: unknown,
  description?: unknown,
  entries: ReadonlyArray<DeeplinkEntry> = [],
): Promise<Deeplink> {
  const descriptionPart =
    typeof description === 'string'
      ? `${toExcerpt(description.replace(webAddresses, ''), 200)}\n\n`
      : '';
  const message = descriptionPart + (typeof text === 'string' ? `${text}\n\n` : '');
  const imageUrl = entries.length > 0 ? (entries[0]?.url ?? undefined) : undefined;
  try {
    const url = await shortLinks.buildShortLink({
      link,
      domainUriPrefix: `${AppSettings.webHost}/link`,
      androidPackageName: Config.BUNDLE_ID,
      iosBundleId: Config.BUNDLE_ID,
      appStoreId: Config.APP_STORE_ID,
      social: { title: 'Velorim', descriptionText: message, imageUrl },
    });
    return { url, message };
  } catch {
    return { url: link, message };
  }
}

export const Helpers = {
  toExcerpt,
  toExcerptWithoutTrim,
  trimAll,
  getFileExtension,
  addTraillingZero,
  slugifyHashtag,
  slugifyUsername,
  clearHashtag,
  msToDisplayTime,
  obfuscateId,
  formatMoney,
  linkify,
  isHttpUrl,
  extractHighlights,
  parseYoutubeString,
  getYoutubeThumbnail,
  getImageProperties,
  getImageSquareDimensions,
  getImageVerticalDimensions,
  getThumbnail,
  createDeeplink,
};
