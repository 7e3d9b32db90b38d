/*
 * Asks expo-video-thumbnails for a still at quality 0.9, rounding the time to whole milliseconds:
 * 1234.6 becomes 1235.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoFrames } from './index';

export const videoFrames: VideoFrames = {
  async frameAt(videoUri, timeMs) {
    const frame = await getThumbnailAsync(videoUri, { time: Math.round(timeMs), quality: 0.9 });
    return { uri: frame.uri, mime: 'image/jpeg', width: frame.width, height: frame.height };
  },
};
