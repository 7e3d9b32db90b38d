import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';
import { errorReporter } from '@/platform/errorReporter';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { useUserStore } from '@/stores';
import type { User } from '@/types';

import { useAppStart } from './useAppStart';

const member: User = { id: 'm1', email: 'ana@example.com', name: 'Ana' };

function identity() {
  return {
    push: {
      login: (push.login as jest.Mock).mock.calls,
      logout: (push.logout as jest.Mock).mock.calls.length,
      email: (push.addEmail as jest.Mock).mock.calls,
    },
    errorUser: (errorReporter.setUser as jest.Mock).mock.calls,
    errorCleared: (errorReporter.clearUser as jest.Mock).mock.calls.length,
    analytics: (analytics.setUserId as jest.Mock).mock.calls,
    crashId: (crashReporter.setUserId as jest.Mock).mock.calls,
    crashAttributes: (crashReporter.setAttributes as jest.Mock).mock.calls,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().clearUser();
});

describe('useAppStart', () => {
  it('identifies the stored member to every service', () => {
    useUserStore.getState().setUser(member);
    renderHook(() => useAppStart());
    expect(identity()).toEqual({
      push: { login: [['m1']], logout: 0, email: [['ana@example.com']] },
      errorUser: [['m1', 'ana@example.com', 'Ana']],
      errorCleared: 0,
      analytics: [['m1']],
      crashId: [['m1']],
      crashAttributes: [[{ name: 'Ana', email: 'ana@example.com' }]],
    });
  });

  test.each<[string, User | null]>([
    ['nobody', null],
    ['a member without id', { ...member, id: '' }],
  ])('clears every identity for %s', (_case, user) => {
    useUserStore.getState().setUser(user);
    renderHook(() => useAppStart());
    expect(identity()).toEqual({
      push: { login: [], logout: 1, email: [] },
      errorUser: [],
      errorCleared: 1,
      analytics: [[null]],
      crashId: [['']],
      crashAttributes: [[{}]],
    });
  });

  it('a member without e-mail is reported with an empty one', () => {
    useUserStore.getState().setUser({ ...member, email: undefined as unknown as string });
    renderHook(() => useAppStart());
    expect(identity().errorUser).toEqual([['m1', '', 'Ana']]);
    expect(identity().push.email).toEqual([]);
  });

  it('identifies again when the member record changes and clears at sign-out', () => {
    useUserStore.getState().setUser(member);
    const { rerender } = renderHook(() => useAppStart());
    rerender({});
    expect(identity().errorUser).toHaveLength(1); // a render alone is no change

    act(() => useUserStore.getState().setUser({ ...member, profilePicture: 'new.jpg' }));
    expect(identity().errorUser).toEqual([
      ['m1', 'ana@example.com', 'Ana'],
      ['m1', 'ana@example.com', 'Ana'],
    ]);

    act(() => useUserStore.getState().clearUser());
    expect(identity().push.logout).toBe(1);
    expect(identity().analytics).toEqual([['m1'], ['m1'], [null]]);
  });

  it('asks for the three permissions once, after identifying', () => {
    useUserStore.getState().setUser(member);
    renderHook(() => useAppStart());
    act(() => useUserStore.getState().setUser({ ...member, name: 'Ana Maria' }));

    const asked = [
      permissions.requestLocation,
      permissions.requestNotifications,
      permissions.requestTracking,
    ] as jest.Mock[];
    for (const request of asked) expect(request).toHaveBeenCalledTimes(1);
    const firstIdentified = (push.login as jest.Mock).mock.invocationCallOrder[0];
    for (const request of asked) {
      expect(request.mock.invocationCallOrder[0]).toBeGreaterThan(firstIdentified);
    }
  });

  it('a refused or failing request changes nothing and raises nothing', async () => {
    (permissions.requestNotifications as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    (crashReporter.setUserId as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    useUserStore.getState().setUser(member);
    renderHook(() => useAppStart());
    await act(async () => undefined);
    expect(permissions.requestTracking).toHaveBeenCalledTimes(1);
  });
});
