import type { PostEntry } from '@/types';
import {
  getImageProperties,
  getImageSquareDimensions,
  getImageVerticalDimensions,
} from '@/utils/helpers';

export interface Box {
  width: number;
  height: number;
}

const youtubeSource = { width: 1280, height: 720 };

// A card's media stays between a wide strip and a tall portrait, whatever size a record claims.
export const LOWEST_SHARE = 0.25;
export const TALLEST_SHARE = 2;

function boxOf(value: { width?: number; height?: number }): Box | null {
  if (value.width == null || value.height == null) return null;
  const { width } = value;
  const height = Math.min(Math.max(value.height, width * LOWEST_SHARE), width * TALLEST_SHARE);
  return { width, height: Math.round(height) };
}

/** The slide's box for an entry; `size` forces a square. Null for entries the slider can't size. */
export function entryBox(entry: PostEntry | null | undefined, size?: number): Box | null {
  if (size != null) return { width: size, height: size };
  if (!entry) return null;
  if (entry.type === 'picture') {
    return boxOf(getImageProperties({ url: entry.url, width: entry.width, height: entry.height }));
  }
  if (entry.type === 'video' && entry.provider === 'youtube') {
    return boxOf(getImageProperties(youtubeSource));
  }
  if (entry.type === 'video') {
    const portrait = (entry.height ?? 0) > (entry.width ?? 0);
    return portrait ? getImageVerticalDimensions() : getImageSquareDimensions();
  }
  return null;
}
