import type { ImageProps } from 'expo-image';

export type LazyImageProps = Omit<ImageProps, 'source'> & {
  url?: string | null;
  width?: number | null;
  /** What the picture shows, in the member's language; without it the picture is decorative. */
  accessibilityLabel?: string;
};
