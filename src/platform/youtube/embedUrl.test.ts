/*
 * Checks the embed address, the play and pause messages, and the rule for which addresses the
 * player's view may load.
 */
import { isYoutubeEmbedAddress, youtubeCommand, youtubeEmbedUrl } from './embedUrl';

test('builds the embed address from the id alone, dropping anything outside the id alphabet', () => {
  expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toBe(
    'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&rel=0',
  );
  // Quotes, angle brackets and the slash are dropped, so only letters remain of the markup, while
  // the origin is percent-encoded rather than filtered.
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

describe('isYoutubeEmbedAddress', () => {
  test.each([
    [youtubeEmbedUrl('dQw4w9WgXcQ', 'https://www.youtube.com'), true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/', true],
    ['about:blank', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/embed/../signin', false],
    ['http://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['https://user@www.youtube.com/embed/x', false],
    ['https://www.youtube.com:8443/embed/x', false],
    ['https://accounts.google.com/ServiceLogin', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.velorim.app/files/mmkv', false],
    ['not an address', false],
  ])('%s may load: %p', (address, allowed) => {
    expect(isYoutubeEmbedAddress(address)).toBe(allowed);
  });
});
