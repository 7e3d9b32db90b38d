import { bounded, closesViewer, identity, panned, pinched, pressed } from '../zoomMath';

const stage = { width: 400, height: 800 };

test.each([
  [
    'doubles about the centre without moving',
    identity,
    2,
    { x: 200, y: 400 },
    { scale: 2, x: 0, y: 0 },
  ],
  // The top-left quarter point stays under the fingers: it sat 100 px left of and 200 px above the centre.
  [
    'doubles about a point off centre',
    identity,
    2,
    { x: 100, y: 200 },
    { scale: 2, x: 100, y: 200 },
  ],
  ['never shrinks below the whole picture', identity, 0.5, { x: 100, y: 200 }, identity],
  ['stops at four times', identity, 10, { x: 200, y: 400 }, { scale: 4, x: 0, y: 0 }],
  [
    'grows on from an earlier zoom',
    { scale: 2, x: 100, y: 0 },
    1.5,
    { x: 200, y: 400 },
    { scale: 3, x: 150, y: 0 },
  ],
  [
    'ignores a broken factor',
    { scale: 2, x: 0, y: 0 },
    Number.NaN,
    { x: 0, y: 0 },
    { scale: 2, x: 0, y: 0 },
  ],
])('pinch: %s', (_, start, factor, focal, expected) => {
  const result = pinched(start, factor, focal, stage);
  expect(result.scale).toBeCloseTo(expected.scale, 5);
  expect(result.x).toBeCloseTo(expected.x, 5);
  expect(result.y).toBeCloseTo(expected.y, 5);
});

test.each([
  [
    'moves a zoomed picture',
    { scale: 2, x: 0, y: 0 },
    { x: 50, y: -60 },
    { scale: 2, x: 50, y: -60 },
  ],
  // At 2x the picture overhangs 200 px left and right, 400 px above and below.
  [
    'only as far as its edges',
    { scale: 2, x: 0, y: 0 },
    { x: 900, y: -900 },
    { scale: 2, x: 200, y: -400 },
  ],
  ['not at all when whole', identity, { x: 80, y: 80 }, identity],
])('pan: %s', (_, start, translation, expected) => {
  expect(panned(start, translation, stage)).toEqual(expected);
});

test('a press zooms in on the pressed point, a second one goes back to the whole picture', () => {
  const zoomed = pressed(identity, { x: 300, y: 400 }, stage);
  expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  expect(pressed(zoomed, { x: 10, y: 10 }, stage)).toEqual(identity);
});

test('bounded pulls a picture back inside after a zoom out', () => {
  expect(bounded({ scale: 1.5, x: 300, y: -500 }, stage)).toEqual({ scale: 1.5, x: 100, y: -200 });
});

test.each([
  [121, 0, true],
  [120, 0, false],
  [40, 1200, true],
  [20, 3000, false],
  [-200, -3000, false],
])('a drag of %d px at %d px/s closes: %s', (dragY, velocityY, closes) => {
  expect(closesViewer(dragY, velocityY)).toBe(closes);
});
