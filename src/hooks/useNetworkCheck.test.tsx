import { act, renderHook } from '@testing-library/react-native';

import { network } from '@/platform/network';
import { useFeatureTogglesStore } from '@/stores';

import { useNetworkCheck } from './useNetworkCheck';

const isConnected = network.isConnected as jest.Mock;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  isConnected.mockReset();
});
afterEach(() => jest.useRealTimers());

const setToggle = (on: boolean) =>
  useFeatureTogglesStore.setState({ featureToggles: { networkCheckToggle: on } });

it('without the toggle never asks and stays connected', async () => {
  setToggle(false);
  const { result } = renderHook(() => useNetworkCheck());
  await advance(20_000);
  expect(isConnected).not.toHaveBeenCalled();
  expect(result.current.isNetworkConnected).toBe(true);
});

it('asks 200 ms after the first draw, then every 5000 ms until connected again', async () => {
  setToggle(true);
  isConnected.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const { result } = renderHook(() => useNetworkCheck());
  expect(result.current.isNetworkConnected).toBe(true);

  await advance(199);
  expect(isConnected).not.toHaveBeenCalled();
  await advance(1);
  expect(isConnected).toHaveBeenCalledTimes(1);
  expect(result.current.isNetworkConnected).toBe(false);

  await advance(5000);
  expect(isConnected).toHaveBeenCalledTimes(2);
  await advance(5000);
  expect(isConnected).toHaveBeenCalledTimes(3);
  expect(result.current.isNetworkConnected).toBe(true);

  await advance(30_000);
  expect(isConnected).toHaveBeenCalledTimes(3);
});

it('a connected first answer asks no more', async () => {
  setToggle(true);
  isConnected.mockResolvedValue(true);
  renderHook(() => useNetworkCheck());
  await advance(30_000);
  expect(isConnected).toHaveBeenCalledTimes(1);
});

it('stops asking when the caller unmounts', async () => {
  setToggle(true);
  isConnected.mockResolvedValue(false);
  const { unmount } = renderHook(() => useNetworkCheck());
  await advance(200);
  unmount();
  await advance(30_000);
  expect(isConnected).toHaveBeenCalledTimes(1);
});
