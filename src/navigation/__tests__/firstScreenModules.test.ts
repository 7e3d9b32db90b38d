// What a returning member's first screen (the tabs and the feed's cards) needs no part of: each
// loads with the first thing that draws it, so the member chunk runs less code before the feed.
const drawnLater = [
  // the comment thread and its composer, and the word diff its suggestions use
  '@/components/post/comments',
  'diff',
  // the drawing library of the app's own glyphs (a document row, the double-press heart)
  'react-native-svg',
  // the video player
  '@/components/post/media/VideoPlayer',
  // the full-date formatter (the cards show distances)
  'date-fns/format',
];

test("the tabs' and the feed's code load without what only later screens and rows draw", () => {
  jest.isolateModules(() => {
    for (const name of drawnLater) {
      jest.doMock(name, () => {
        throw new Error(`${name} loaded with the first screen`);
      });
    }
    require('../TabsStack');
    require('@/screens/feed');
    require('@/components/post/CardPost');
  });
});
