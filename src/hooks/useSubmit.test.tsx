import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('ignores calls while a run is in flight and accepts the next one after it', async () => {
    let pending = deferred<string>();
    const action = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSubmit(action));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.submit();
      second = result.current.submit();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => pending.resolve('signed in'));
    await expect(first).resolves.toBe('signed in');
    expect(result.current.submitting).toBe(false);

    pending = deferred<string>();
    act(() => {
      result.current.submit().catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve('again'));
  });

  it('a failed run reaches the caller and frees the guard', async () => {
    const pending = deferred<string>();
    const action = jest.fn((_email: string) => pending.promise);
    const { result } = renderHook(() => useSubmit(action));
    let run!: Promise<string | undefined>;
    act(() => {
      run = result.current.submit('ana@x.app');
    });
    await act(async () => {
      pending.reject('Network error');
      await run.catch(() => undefined);
    });
    await expect(run).rejects.toBe('Network error');
    expect(result.current.submitting).toBe(false);
    expect(action).toHaveBeenCalledWith('ana@x.app');
  });

  it('runs the latest action given', async () => {
    const { result, rerender } = renderHook(
      ({ action }: { action: () => Promise<string> }) => useSubmit(action),
      { initialProps: { action: async () => 'old' } },
    );
    rerender({ action: async () => 'new' });
    await act(async () => {
      await expect(result.current.submit()).resolves.toBe('new');
    });
  });
});
