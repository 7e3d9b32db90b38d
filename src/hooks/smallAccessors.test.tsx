import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { push } from '@/platform/push';
import { push as pushFake } from '@/platform/push/push.fake';
import { useFeatureTogglesStore, useSettingsStore, useUserStore } from '@/stores';
import { Config } from '@/theme/config';
import type { User } from '@/types';
import { Storage } from '@/utils/storage';

import { setLinkHandler, useDeeplink } from './useDeeplink';
import { usePersistedState } from './usePersistedState';
import { usePrevious } from './usePrevious';
import { useSettings } from './useSettings';
import { useTheme } from './useTheme';

const member: User = { id: 'm1', email: 'ana@example.com', name: 'Ana' };

describe('useTheme', () => {
  test.each<[unknown, string, string]>([
    [true, 'light', 'dark'],
    [undefined, 'dark', 'dark'],
    [false, 'light', 'light'],
    [undefined, 'light', 'light'],
  ])('toggle %s with settings %s gives %s', (toggle, theme, expected) => {
    useFeatureTogglesStore.setState({ featureToggles: { blackFridayThemeToggle: toggle } });
    useSettingsStore.getState().setSettings({ theme });
    const { result } = renderHook(() => useTheme());
    expect(result.current.theme).toBe(expected);
  });
});

describe('useSettings', () => {
  it('sets one key and keeps the rest', () => {
    useSettingsStore.getState().setSettings({ theme: 'light', density: 'compact' } as never);
    const { result } = renderHook(() => useSettings());
    act(() => result.current.setSetting('theme', 'dark'));
    expect(result.current.settings).toEqual({ theme: 'dark', density: 'compact' });
    expect(useSettingsStore.getState().settings).toEqual({ theme: 'dark', density: 'compact' });
  });
});

describe('usePersistedState', () => {
  beforeEach(() => Storage.remove('lastTab'));

  it('answers the default while nothing is stored', () => {
    const { result } = renderHook(() => usePersistedState('lastTab', { index: 0 }));
    expect(result.current.persistedState).toEqual({ index: 0 });
  });

  it('stores JSON under the kebab-case key and reads it back in a new caller', () => {
    const first = renderHook(() => usePersistedState('lastTab', { index: 0 }));
    act(() => first.result.current.setPersistedState({ index: 3 }));
    expect(first.result.current.persistedState).toEqual({ index: 3 });
    expect(Storage.getInstance()?.getString('last-tab')).toBe('{"index":3}');

    const second = renderHook(() => usePersistedState('lastTab', { index: 0 }));
    expect(second.result.current.persistedState).toEqual({ index: 3 });
  });

  it('a stored false is a value, not an absence', () => {
    Storage.set('lastTab', false);
    const { result } = renderHook(() => usePersistedState('lastTab', true));
    expect(result.current.persistedState).toBe(false);
  });
});

describe('usePrevious', () => {
  it('answers the value of the render before', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    rerender({ value: 5 });
    expect(result.current).toBe(2);
  });
});

describe('useDeeplink', () => {
  const handler = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    setLinkHandler(handler);
    useUserStore.getState().clearUser();
  });
  afterEach(() => setLinkHandler(null));

  it('logs the member in to push and tags the build environment', () => {
    useUserStore.getState().setUser(member);
    renderHook(() => useDeeplink('campaign'));
    expect(push.login).toHaveBeenCalledWith('m1');
    expect(push.addTag).toHaveBeenCalledWith('env', Config.ENV);
  });

  it('without a member identifies nobody', () => {
    renderHook(() => useDeeplink('campaign'));
    expect(push.login).not.toHaveBeenCalled();
  });

  it('hands the launch address, later addresses and notification addresses to the handler', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velorim://feed');
    useUserStore.getState().setUser(member);
    const { unmount } = renderHook(() => useDeeplink('campaign'));
    await act(async () => undefined);
    act(() => pushFake.deliverNotificationUrl('velorim://notifications'));
    expect(handler.mock.calls).toEqual([
      ['velorim://feed', 'campaign', member],
      ['velorim://notifications', 'campaign', member],
    ]);
    unmount();
    act(() => pushFake.deliverNotificationUrl('velorim://explore'));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
