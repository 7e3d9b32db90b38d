import { useMemo } from 'react';

import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import type { PageQuery, PostRecord, SignUpRequest, User } from '@/types';

import { envelopeOf, isRecord, listOf, recordOf } from './answers';

/** Lays the sent fields over the member stored now; nothing when the member is gone or another. */
function mergeIntoStoredMember(id: string, fields: Partial<User>): void {
  const { user, setUser } = useUserStore.getState();
  if (!user || user.id !== id) return;
  setUser({ ...user, ...fields });
}

function lookUp(found: User | null, save: boolean): User | null {
  if (found && save) useUserStore.getState().setUser(found);
  return found;
}

const done = (response: { ok: boolean; data?: unknown }) => response.ok && isRecord(response.data);

export const userActions = {
  async createUser(body: SignUpRequest): Promise<User | null> {
    // The identity service owns the password; the REST service never receives it.
    const { password: _password, ...member } = body;
    const created = recordOf(await UserServices.createUser(member as SignUpRequest));
    if (created) useUserStore.getState().setUser(created);
    return created;
  },

  async updateUserData(id: string, fields: Partial<User>): Promise<unknown> {
    const envelope = envelopeOf(await UserServices.updateUserData(id, fields));
    if (!envelope) return null;
    mergeIntoStoredMember(id, fields);
    return envelope.data;
  },

  async updateUserUsername(id: string, body: { username: string }): Promise<boolean> {
    const result = recordOf(await UserServices.updateUserUsername(id, body));
    if (result?.updated !== true) return false;
    mergeIntoStoredMember(id, { username: body.username });
    return true;
  },

  getUserById: async (id: string, save = false) =>
    lookUp(recordOf(await UserServices.getUserById(id)), save),
  getUserByEmail: async (email: string, save = false) =>
    lookUp(recordOf(await UserServices.getUserByEmail(email)), save),
  getUserByUsername: async (username: string, save = false) =>
    lookUp(recordOf(await UserServices.getUserByUsername(username)), save),

  getUserPosts: async (id: string, query: PageQuery): Promise<PostRecord[]> =>
    listOf(await UserServices.getUserPosts(id, query)) ?? [],
  getUserFollowers: async (id: string, query: PageQuery): Promise<User[]> =>
    listOf(await UserServices.getFollowers(id, query)) ?? [],
  getUserFollowing: async (id: string, query: PageQuery): Promise<User[]> =>
    listOf(await UserServices.getFollowing(id, query)) ?? [],
  getUsersSearch: async (query: { name: string }): Promise<User[]> =>
    listOf(await UserServices.searchUsers(query)) ?? [],

  followUser: async (id: string) => done(await UserServices.followUser(id)),
  unfollowUser: async (id: string) => done(await UserServices.unfollowUser(id)),
  subscribeUser: async (id: string) => done(await UserServices.subscribeUser(id)),
  unsubscribeUser: async (id: string) => done(await UserServices.unsubscribeUser(id)),
  blockUser: async (id: string) => done(await UserServices.blockUser(id)),
  deleteUser: async (id: string) => done(await UserServices.deleteUser(id)),

  clearUser: () => useUserStore.getState().clearUser(),
};

/** The signed-in member and the member endpoints; every member is quiet. */
export function useUser() {
  const user = useUserStore((state) => state.user);
  // One object while the member stays the same, so handlers built on it stay the same too.
  return useMemo(() => ({ user, ...userActions }), [user]);
}
