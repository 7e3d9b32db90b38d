import { FeedServices } from '@/services';

import { afterFeedPageZero, feedActions, PAGE_ZERO_WAIT_MS, resetEarlyFeed } from './useFeed';

beforeEach(() => {
  jest.useFakeTimers();
  resetEarlyFeed();
  jest.spyOn(FeedServices, 'getFeed').mockResolvedValue({ ok: false } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Page 0 answered and stored; the list then draws it in the frames that follow.
async function takePage(skip: number) {
  await feedActions.getFeedPage({ skip, limit: 10 });
}

test('waits for the two frames after page 0 is taken, then runs once', async () => {
  const work = jest.fn();
  afterFeedPageZero(work);
  await takePage(10);
  jest.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();

  await takePage(0);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(work).toHaveBeenCalledTimes(1);

  // Neither a later page 0 nor the deadline runs it again.
  await takePage(0);
  jest.advanceTimersByTime(PAGE_ZERO_WAIT_MS);
  expect(work).toHaveBeenCalledTimes(1);

  // Once the page has been drawn, later work runs at once.
  const later = jest.fn();
  afterFeedPageZero(later);
  expect(later).toHaveBeenCalledTimes(1);
});

test('runs at the deadline when no page 0 comes, and not at all once cancelled', () => {
  const work = jest.fn();
  const cancelled = jest.fn();
  afterFeedPageZero(work);
  const cancel = afterFeedPageZero(cancelled);
  cancel();

  jest.advanceTimersByTime(PAGE_ZERO_WAIT_MS - 1);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(PAGE_ZERO_WAIT_MS);
  expect(cancelled).not.toHaveBeenCalled();
});
