import { pageAfterDrag } from '../pageAfterDrag';

test.each([
  ['a short drag stays', 0, -70, 0],
  ['a fifth of a page to the left turns to the next', 0, -80, 1],
  ['to the right turns back', 2, 90, 1],
  ['a drag of two pages turns two', 0, -800, 2],
  ['the first page does not turn back', 0, 300, 0],
  ['the last page does not turn on', 2, -300, 2],
])('%s', (_, start, dx, page) => {
  expect(pageAfterDrag(start, dx, 400, 3)).toBe(page);
});
