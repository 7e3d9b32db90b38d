/*
 * Shares one player's status with its subscribers. The owner calls changed() after any event that
 * may matter; the hub reads the status afresh and passes it on if the url or the playing flag
 * differs from the last one sent.
 */
import type { AudioStatus } from './index';

type Listener = (status: AudioStatus) => void;

/** Tells every subscriber the player's status whenever it really changes. */
export function statusHub(read: () => AudioStatus) {
  const listeners = new Set<Listener>();
  let last: AudioStatus | null = null;
  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      listener(read());
      return () => {
        listeners.delete(listener);
      };
    },
    changed(): void {
      const next = read();
      // `last` starts as null, so the first call gets through; later a repeat, such as 'play'
      // followed by 'playing' on one url, stops here.
      if (last && last.url === next.url && last.playing === next.playing) return;
      last = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
