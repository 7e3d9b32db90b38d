/*
 * Pins the start and stall thresholds, the gate's hold-and-resume cycle and the range lookup with
 * plain numbers and no player.
 */
import { aheadOf, bufferedEnough, BufferGate } from './bufferGate';

// With 1.2 s left the need falls to min(5, 1.2) = 1.2, so 1.2 s ahead is enough. An unknown
// remaining time counts as Infinity, which leaves the full 5 s in force.
test.each([
  ['start', 2.4, 60, false],
  ['start', 2.5, 60, true],
  ['stall', 4.9, 60, false],
  ['stall', 5, 60, true],
  ['stall', 1.2, 1.2, true],
  ['stall', 0, Number.NaN, false],
  ['stall', Number.NaN, 60, true],
  ['start', -1, 60, true],
] as const)('%s with %d s ahead and %d s left may play: %s', (phase, ahead, left, enough) => {
  expect(bufferedEnough(phase, ahead, left)).toBe(enough);
});

test('the gate holds a start and a stall until each has its own buffer, and resumes once', () => {
  const resume = jest.fn();
  const gate = new BufferGate(resume);
  expect(gate.request(1, 60)).toBe(false);
  gate.update(2.5, 60);
  expect(resume).toHaveBeenCalledTimes(1);
  expect(gate.holding).toBe(false);

  gate.stalled();
  gate.update(3, 60);
  expect(resume).toHaveBeenCalledTimes(1);
  gate.update(5, 60);
  gate.update(6, 60);
  expect(resume).toHaveBeenCalledTimes(2);

  gate.stalled();
  gate.cancel();
  // The cancel already cleared the phase, so this release returns before calling resume.
  gate.release();
  expect(resume).toHaveBeenCalledTimes(2);
  gate.stalled();
  gate.release();
  expect(resume).toHaveBeenCalledTimes(3);
});

test('ahead of the playhead counts only the range it is in', () => {
  const ranges = { length: 2, start: (i: number) => [0, 30][i], end: (i: number) => [10, 50][i] };
  expect(aheadOf(ranges, 4)).toBe(6);
  expect(aheadOf(ranges, 20)).toBe(0);
  expect(aheadOf(ranges, 35)).toBe(15);
});
