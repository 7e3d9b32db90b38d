import { youtubeCommand, youtubeEmbedUrl } from './embedUrl';

test('builds the embed address from the id alone, dropping anything outside the id alphabet', () => {
  expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toBe(
    'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&rel=0',
  );
  const hostile = youtubeEmbedUrl('abc"><script>x</script>', 'https://app.test');
  expect(hostile).toBe(
    'https://www.youtube.com/embed/abcscriptxscript?enablejsapi=1&playsinline=1&rel=0&origin=https%3A%2F%2Fapp.test',
  );
});

test.each([
  [true, 'playVideo'],
  [false, 'pauseVideo'],
])('playing=%s sends %s to the embedded player', (playing, func) => {
  expect(JSON.parse(youtubeCommand(playing))).toEqual({ event: 'command', func, args: [] });
});
