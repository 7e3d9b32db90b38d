/*
 * Loads the video in an element that is never added to the page, seeks when the time is above
 * zero, then draws and encodes the picture. waitFor turns each media event into a promise, and the
 * element gives up its source whether the frame succeeds or fails.
 */
import type { VideoFrames } from './index';

const LOAD_TIMEOUT_MS = 15_000;

/**
 * Resolves on the event; rejects on an error event or after the timeout. Whichever comes first
 * clears the timer and both listeners.
 */
function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      clearTimeout(timer);
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      reject(new Error('Unreadable video'));
    };
    const timer = setTimeout(failed, LOAD_TIMEOUT_MS);
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

// The browser draws the frame from a video element onto a canvas and keeps it as an object URL;
// the fragment names the file, as the browser pickers do for picked files.
export const videoFrames: VideoFrames = {
  async frameAt(videoUri, timeMs) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      // The listeners go on before the source is set, so no event of this load can be missed.
      const loaded = waitFor(video, 'loadeddata');
      video.src = videoUri.split('#')[0];
      await loaded;
      const seconds = timeMs / 1000;
      // Written as a negation so that a NaN duration or time is refused too.
      if (!(seconds <= video.duration)) throw new Error('The clip is shorter than that');
      // At time zero loadeddata already means the first picture is there.
      if (seconds > 0) {
        const seeked = waitFor(video, 'seeked');
        video.currentTime = seconds;
        await seeked;
      }
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('No picture');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      if (!blob) throw new Error('Cannot encode the frame');
      return {
        uri: `${URL.createObjectURL(blob)}#/thumbnail.jpeg`,
        mime: 'image/jpeg',
        width: canvas.width,
        height: canvas.height,
      };
    } finally {
      // Dropping the source and calling load() makes the element let go of the media.
      video.removeAttribute('src');
      video.load();
    }
  },
};
