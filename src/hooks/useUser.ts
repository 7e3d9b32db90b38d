import { useMemo } from 'react';

import type { ApiResponse } from '@/services';
import { UserServices } from '@/services';
import {
  envelopeOf,
  pageOf,
  plainRecordOf,
  raiseUnlessOk,
  recordOf,
  recordResult,
  rowsOrEmpty,
} from '@/services/answers';
import { useUserStore } from '@/stores';
import type { PageQuery, PageResult, PostRecord, Result, SignUpRequest, User } from '@/types';
import {
  type CheckedMember,
  CheckedMemberSchema,
  type MemberField,
  PostSchema,
  UserSchema,
} from '@/types/schemas';
import { isRecord } from '@/utils/basics';

/**
 * Lays the sent fields over the member stored now; nothing when the member is gone or another.
 * A field sent is the member's own from then on, whatever the app could not read of it before.
 */
function mergeIntoStoredMember(id: string, fields: Partial<User>): void {
  const { user, unreadFields, setUser } = useUserStore.getState();
  if (!user || user.id !== id) return;
  setUser(
    { ...user, ...fields },
    unreadFields.filter((field) => !(field in fields)),
  );
}

function store({ member, unread }: CheckedMember): User {
  useUserStore.getState().setUser(member, unread);
  return member;
}

// A member record without an id is no member: it is never stored and never signs anyone in.
function lookUp(response: ApiResponse<unknown>, save: boolean): Result<User> {
  const found = recordResult(response, CheckedMemberSchema);
  if (!found.ok) return found;
  return { ok: true, value: save ? store(found.value) : found.value.member };
}

const valueOrNull = (found: Result<User>): User | null => (found.ok ? found.value : null);

const done = (response: { ok: boolean; data?: unknown }) => response.ok && isRecord(response.data);

export const userActions = {
  async createUser(body: SignUpRequest): Promise<User | null> {
    // The identity service owns the password; the REST service never receives it.
    const { password: _password, ...member } = body;
    const created = recordOf(
      await UserServices.createUser(member as SignUpRequest),
      CheckedMemberSchema,
    );
    return created ? store(created) : null;
  },

  /**
   * The whole stored member as edited, to send back: a field the app could not read as the
   * service sent it is left out, so that the service keeps its value, unless this edit set it.
   */
  wholeMemberBody(edited: User, set: readonly MemberField[]): Partial<User> {
    const { user, unreadFields } = useUserStore.getState();
    if (user?.id !== edited.id) return edited;
    const body: Partial<User> = { ...edited };
    for (const field of unreadFields) if (!set.includes(field)) delete body[field];
    return body;
  },

  async updateUserData(id: string, fields: Partial<User>): Promise<unknown> {
    const envelope = envelopeOf(await UserServices.updateUserData(id, fields));
    if (!envelope) return null;
    mergeIntoStoredMember(id, fields);
    return envelope.data;
  },

  /**
   * As `updateUserData`, for the screens that tell a refusal: raises with the service's messages
   * (or the fixed text), and stores the fields only once the service took them.
   */
  async saveUserData(id: string, fields: Partial<User>): Promise<true> {
    raiseUnlessOk(await UserServices.updateUserData(id, fields));
    mergeIntoStoredMember(id, fields);
    return true;
  },

  async updateUserUsername(id: string, body: { username: string }): Promise<boolean> {
    const result = plainRecordOf(await UserServices.updateUserUsername(id, body));
    if (result?.updated !== true) return false;
    mergeIntoStoredMember(id, { username: body.username });
    return true;
  },

  // Named for the path it calls: sign-in and sign-up pass the member's e-mail address as the id.
  getUserById: async (id: string, save = false) =>
    valueOrNull(lookUp(await UserServices.getUserById(id), save)),
  getUserByEmail: async (email: string, save = false) =>
    valueOrNull(lookUp(await UserServices.getUserByEmail(email), save)),
  getUserByUsername: async (username: string, save = false) =>
    valueOrNull(lookUp(await UserServices.getUserByUsername(username), save)),
  /** As `getUserById`, telling "not found" from a failed look-up; so do the next two. */
  lookUpUserById: async (id: string, save = false): Promise<Result<User>> =>
    lookUp(await UserServices.getUserById(id), save),
  lookUpUserByEmail: async (email: string, save = false): Promise<Result<User>> =>
    lookUp(await UserServices.getUserByEmail(email), save),
  lookUpUserByUsername: async (username: string, save = false): Promise<Result<User>> =>
    lookUp(await UserServices.getUserByUsername(username), save),

  getUserPostsPage: async (id: string, query: PageQuery): Promise<PageResult<PostRecord>> =>
    pageOf(await UserServices.getUserPosts(id, query), PostSchema),
  getUserFollowersPage: async (id: string, query: PageQuery): Promise<PageResult<User>> =>
    pageOf(await UserServices.getFollowers(id, query), UserSchema),
  getUserFollowingPage: async (id: string, query: PageQuery): Promise<PageResult<User>> =>
    pageOf(await UserServices.getFollowing(id, query), UserSchema),

  // The neutral forms (an empty list for a failure); screens use the …Page forms above.
  getUserPosts: async (id: string, query: PageQuery): Promise<PostRecord[]> =>
    rowsOrEmpty(await userActions.getUserPostsPage(id, query)),
  getUserFollowers: async (id: string, query: PageQuery): Promise<User[]> =>
    rowsOrEmpty(await userActions.getUserFollowersPage(id, query)),
  getUserFollowing: async (id: string, query: PageQuery): Promise<User[]> =>
    rowsOrEmpty(await userActions.getUserFollowingPage(id, query)),
  getUsersSearch: async (query: { name: string }): Promise<User[]> =>
    rowsOrEmpty(pageOf(await UserServices.searchUsers(query), UserSchema)),

  followUser: async (id: string) => done(await UserServices.followUser(id)),
  unfollowUser: async (id: string) => done(await UserServices.unfollowUser(id)),
  subscribeUser: async (id: string) => done(await UserServices.subscribeUser(id)),
  unsubscribeUser: async (id: string) => done(await UserServices.unsubscribeUser(id)),
  blockUser: async (id: string) => done(await UserServices.blockUser(id)),
  deleteUser: async (id: string) => done(await UserServices.deleteUser(id)),
  /**
   * The signed-in member's own account. Raises with the service's messages when it is refused,
   * so that a member is never told the account is gone while it still exists.
   */
  async deleteAccount(id: string): Promise<true> {
    raiseUnlessOk(await UserServices.deleteUser(id));
    return true;
  },

  clearUser: () => useUserStore.getState().clearUser(),
};

/** The signed-in member and the member endpoints; all quiet but `saveUserData`, `deleteAccount`. */
export function useUser() {
  const user = useUserStore((state) => state.user);
  // One object while the member stays the same, so handlers built on it stay the same too.
  return useMemo(() => ({ user, ...userActions }), [user]);
}
