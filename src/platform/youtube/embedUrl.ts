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
