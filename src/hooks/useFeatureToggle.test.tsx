import { act, renderHook } from '@testing-library/react-native';

import { remoteConfig } from '@/platform/remoteConfig';
import { useFeatureTogglesStore } from '@/stores';

import { parseRemoteValues, useFeatureToggle } from './useFeatureToggle';

const fetchAll = remoteConfig.fetchAll as jest.Mock;

describe('parseRemoteValues', () => {
  test.each<[string, string, string, unknown]>([
    ['a flag', 'feature_x', 'true', true],
    ['a number', 'limit', '12', 12],
    ['a record', 'obj', '{"a":[1,2]}', { a: [1, 2] }],
    ['a plain word', 'greeting', 'hello', 'hello'],
    ['a broken record', 'half', '{"a":', '{"a":'],
    ['an empty text', 'blank', '', ''],
    ['JSON null', 'nothing', 'null', null],
    ['a quoted text', 'quoted', '"hi"', 'hi'],
  ])('%s', (_case, key, text, value) => {
    expect(Object.values(parseRemoteValues({ [key]: text }))).toEqual([value]);
  });

  it('converts every key to camelCase', () => {
    expect(
      Object.keys(parseRemoteValues({ feature_x: '1', 'black-friday_theme_toggle': 'true' })),
    ).toEqual(['featureX', 'blackFridayThemeToggle']);
  });

  it('leaves out keys named like built-in members, at any depth', () => {
    expect(
      parseRemoteValues({
        value_of: '1',
        to_string: 'x',
        has_own_property: 'true',
        nested: '{"valueOf":2,"keep":{"isPrototypeOf":3,"ok":4}}',
      }),
    ).toEqual({ nested: { keep: { ok: 4 } } });
  });
});

describe('useFeatureToggle', () => {
  beforeEach(() => fetchAll.mockReset());

  it('stores the fetched toggles and answers them', async () => {
    fetchAll.mockResolvedValue({ feature_x: 'true', limit: '12', greeting: 'hello' });
    const { result } = renderHook(() => useFeatureToggle());
    await act(async () => undefined);
    expect(result.current.featureToggles).toEqual({
      featureX: true,
      limit: 12,
      greeting: 'hello',
    });
    expect(useFeatureTogglesStore.getState().featureToggles).toEqual(result.current.featureToggles);
  });

  it('a failed fetch keeps the stored toggles', async () => {
    act(() => useFeatureTogglesStore.setState({ featureToggles: { networkCheckToggle: true } }));
    fetchAll.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useFeatureToggle());
    await act(async () => undefined);
    expect(result.current.featureToggles).toEqual({ networkCheckToggle: true });
  });

  it('fetches once per mount, not per render', async () => {
    fetchAll.mockResolvedValue({});
    const { rerender } = renderHook(() => useFeatureToggle());
    rerender({});
    rerender({});
    await act(async () => undefined);
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });
});
