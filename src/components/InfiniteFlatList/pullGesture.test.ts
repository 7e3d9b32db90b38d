import { type PullGesture, pullGesture } from './pullGesture';

type Point = [x: number, y: number, scrollTop?: number];

/** Follows a drag from (0, 0) through the given points; the list's scroll offset with each. */
function drag(points: Point[]): PullGesture {
  return points.reduce(
    (gesture, [x, y, scrollTop = 0]) => pullGesture.move(gesture, x, y, scrollTop),
    pullGesture.start(0, 0),
  );
}

// state: what the drag became; pull: whether letting go ends a pull (its click is no press);
// refreshes: whether letting go refreshes the list.
test.each<[string, Point[], PullGesture['state'], boolean, boolean]>([
  ['a press that does not move', [], 'pressed', false, false],
  ['a press that wobbles', [[3, 5]], 'pressed', false, false],
  ['a press that drifts down just short of a pull', [[0, 11]], 'pressed', false, false],
  ['a press that drifts down and aside', [[9, 11]], 'pressed', false, false],
  ['a drag down just far enough to pull', [[0, 12]], 'pulling', true, false],
  ['a drag down and a little aside', [[10, 14]], 'pulling', true, false],
  [
    'a short drag down',
    [
      [0, 10],
      [0, 60],
    ],
    'pulling',
    true,
    false,
  ],
  ['a pull just short of refreshing', [[0, 95]], 'pulling', true, false],
  ['a pull just far enough to refresh', [[0, 96]], 'pulling', true, true],
  [
    'a wobble, then a long drag down',
    [
      [3, 5],
      [2, 60],
      [3, 140],
    ],
    'pulling',
    true,
    true,
  ],
  ['a drag aside, still within a wobble', [[6, 2]], 'pressed', false, false],
  ['a drag aside (a picture slider)', [[7, 2]], 'dropped', false, false],
  [
    'a drag aside, then down',
    [
      [40, 5],
      [90, 120],
    ],
    'dropped',
    false,
    false,
  ],
  [
    'a drag that scrolled the list',
    [
      [0, 10],
      [0, 140, 30],
    ],
    'dropped',
    false,
    false,
  ],
  [
    'a pull that then scrolled the list',
    [
      [0, 60],
      [0, 140, 1],
    ],
    'dropped',
    false,
    false,
  ],
  [
    'a drag up',
    [
      [0, -40],
      [0, -120],
    ],
    'pressed',
    false,
    false,
  ],
  [
    'a pull taken back up',
    [
      [0, 140],
      [0, 20],
    ],
    'pulling',
    true,
    false,
  ],
])('%s', (_case, points, state, pull, refreshes) => {
  const gesture = drag(points);
  expect(gesture.state).toBe(state);
  expect(pullGesture.endsPull(gesture)).toBe(pull);
  expect(pullGesture.releases(gesture)).toBe(refreshes);
});

test('the indicator follows at half the pace, up to a limit', () => {
  expect(drag([[0, 80]]).distance).toBe(40);
  expect(drag([[0, 2000]]).distance).toBe(96);
  expect(
    drag([
      [0, 140],
      [0, -30],
    ]).distance,
  ).toBe(0);
});

// Whether the browser is kept from handling the last move itself.
test.each<[string, boolean, Point[]]>([
  ['a press moving down at the top', true, [[0, 2]]],
  ['a press moving down and a little aside', true, [[3, 5]]],
  ['a press moving more aside than down', false, [[5, 3]]],
  ['a press moving up (scrolling the list down)', false, [[0, -8]]],
  ['a pull', true, [[0, 60]]],
  [
    'a pull taken back up past where it began',
    true,
    [
      [0, 60],
      [0, -10],
    ],
  ],
  ['a drag aside that was dropped', false, [[30, 2]]],
  ['a drag that scrolled the list', false, [[0, 30, 12]]],
])('%s: held from the browser: %s', (_case, held, points) => {
  const gesture = drag(points);
  const [x, y] = points[points.length - 1];
  expect(pullGesture.holdsMove(gesture, x, y)).toBe(held);
});
