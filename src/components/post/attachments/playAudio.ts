import { audioPlayer } from '@/platform/audio';
import type { PostAttachment, PostRecord } from '@/types';

/**
 * The same file again toggles play/pause and returns false; another file is loaded and
 * started, returning true once playback has begun.
 */
export async function toggleSameTrack(doc: PostAttachment): Promise<boolean> {
  const active = await audioPlayer.getActiveTrack();
  if (!active || active.url !== doc.url) return false;
  const state = await audioPlayer.getPlaybackState();
  if (state === 'playing') await audioPlayer.pause();
  else await audioPlayer.play();
  return true;
}

export async function startTrack(doc: PostAttachment, post?: PostRecord | null): Promise<void> {
  await audioPlayer.setupPlayer();
  await audioPlayer.updateOptions({
    stopWhenAppClosed: true,
    pauseOnInterruption: true,
    jumpIntervalSeconds: 10,
    remoteControls: ['play', 'pause', 'stop', 'jumpForward', 'jumpBackward'],
  });
  await audioPlayer.add({
    ...doc,
    title: doc.name,
    artist: post?.owner?.name ?? '',
    artwork: post?.owner?.profilePicture ?? '',
  });
  await audioPlayer.play();
}
