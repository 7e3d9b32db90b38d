import { type PullGesture, pullGesture } from './pullGesture';

/** Follows a drag from (0, 0) through the given points; the list's scroll offset with each. */
function drag(points: [x: number, y: number, scrollTop?: number][]): PullGesture {
  return points.reduce(
    (gesture, [x, y, scrollTop = 0]) => pullGesture.move(gesture, x, y, scrollTop),
    pullGesture.start(0, 0),
  );
}

test.each<[string, [number, number, number?][], PullGesture['state'], boolean]>([
  [
    'a long drag down at the top',
    [
      [0, 10],
      [2, 60],
      [3, 140],
    ],
    'pulling',
    true,
  ],
  [
    'a short drag down',
    [
      [0, 10],
      [0, 60],
    ],
    'pulling',
    false,
  ],
  ['a press that hardly moves', [[2, 3]], 'pressed', false],
  [
    'a drag sideways (a picture slider)',
    [
      [40, 5],
      [90, 120],
    ],
    'dropped',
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
  ],
  [
    'a drag up',
    [
      [0, -40],
      [0, -120],
    ],
    'pressed',
    false,
  ],
  [
    'a pull taken back up',
    [
      [0, 140],
      [0, 20],
    ],
    'pulling',
    false,
  ],
])('%s', (_case, points, state, refreshes) => {
  const gesture = drag(points);
  expect(gesture.state).toBe(state);
  expect(pullGesture.releases(gesture)).toBe(refreshes);
});

test('the indicator follows at half the pace, up to a limit', () => {
  expect(drag([[0, 80]]).distance).toBe(40);
  expect(drag([[0, 2000]]).distance).toBe(96);
});
