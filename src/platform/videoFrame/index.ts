/** A still of a video, written as a JPEG file on this device. */
export interface VideoFrame {
  uri: string;
  mime: string;
  width: number;
  height: number;
}

export interface VideoFrames {
  /** The frame `timeMs` into the video; rejects when none can be made there (or at all). */
  frameAt(videoUri: string, timeMs: number): Promise<VideoFrame>;
}

export { videoFrames } from './videoFrame';
