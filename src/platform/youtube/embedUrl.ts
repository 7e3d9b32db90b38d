// The id comes from member-written text: only YouTube's own id alphabet reaches the address.
export function youtubeEmbedUrl(videoId: string, origin?: string): string {
  const id = videoId.replace(/[^\w-]/g, '');
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (origin) query.set('origin', origin);
  return `https://www.youtube.com/embed/${id}?${query.toString()}`;
}

/** The message the embedded player understands for play and pause. */
export function youtubeCommand(playing: boolean): string {
  return JSON.stringify({ event: 'command', func: playing ? 'playVideo' : 'pauseVideo', args: [] });
}

const EMBED_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com']);
const PLAYER_PAGE = 'https://www.youtube.com/';

/**
 * Addresses the YouTube view may load: the page that holds the player (its base address), the
 * video site's embed addresses and blank frames. Anything else (a link inside the player, a
 * redirect, an app scheme) is refused.
 */
export function isYoutubeEmbedAddress(address: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc' || address === PLAYER_PAGE) {
    return true;
  }
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' &&
      EMBED_HOSTS.has(url.hostname) &&
      url.port === '' &&
      url.username === '' &&
      /^\/embed\/[\w-]+$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}
