import { useEffect, useState } from 'react';

import { audioPlayer } from '@/platform/audio';

/** Whether the app's audio player is sounding this very file now. */
export function useTrackPlaying(url: string | null | undefined): boolean {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!url) {
      setPlaying(false);
      return undefined;
    }
    return audioPlayer.subscribe((status) => setPlaying(status.playing && status.url === url));
  }, [url]);
  return playing;
}
