/**
 * The one set of props the native, web and fake players share.
 */
export interface YoutubeEmbedProps {
  videoId: string;
  width: number;
  height: number;
  playing: boolean;
  onReady?: () => void;
  testID?: string;
}

export { youtubeEmbedUrl } from './embedUrl';
export { YoutubeEmbed } from './youtube';
