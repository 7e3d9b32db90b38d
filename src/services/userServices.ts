import type {
  PageQuery,
  PostRecord,
  SignUpRequest,
  User,
  UserAward,
  UsernameUpdateResult,
  UserNotification,
} from '@/types';

import { client, segment } from './client';
import type { Body, Query } from './types';

const user = (id: string) => `/v1/users/${segment(id)}`;

export const UserServices = {
  blockUser: (id: string) => client.put(`${user(id)}/block`),
  createUser: (body: SignUpRequest) => client.post<User>('/v1/users', { ...body }),
  deleteUser: (id: string) => client.delete(user(id)),
  followUser: (id: string) => client.put(`${user(id)}/follow`),
  getFollowers: (id: string, query?: Partial<PageQuery>) =>
    client.get<User[]>(`${user(id)}/followers`, query),
  getFollowing: (id: string, query?: Partial<PageQuery>) =>
    client.get<User[]>(`${user(id)}/following`, query),
  getNotifications: (query?: Partial<PageQuery>) =>
    client.get<UserNotification[]>('/v1/notifications', query),
  getNotificationsBadge: () => client.get<number>('/v1/notifications/badge'),
  getUserAwards: (id: string) => client.get<UserAward[]>(`${user(id)}/awards`),
  // the bare text travels under a named key, so that it reaches the service as a value
  getUserByEmail: (email: string) => client.get<User>('/v1/users/email', { email }),
  // The service answers this path for an e-mail as well; sign-in and sign-up look members up so.
  getUserById: (id: string) => client.get<User>(user(id)),
  getUserByUsername: (username: string) => client.get<User>('/v1/users/username', { username }),
  getUserPosts: (id: string, query?: Partial<PageQuery>) =>
    client.get<PostRecord[]>(`${user(id)}/posts`, query),
  getUserSuggestions: (query?: Query) => client.get('/v1/users/suggestions', query),
  markNotificationsAsSeen: () => client.put('/v1/notifications/see'),
  searchUsers: (query?: { name?: string } & Query) => client.get<User[]>('/v1/users/search', query),
  searchUsersByUsername: (query?: Query) => client.get('/v1/users/search/username', query),
  setUserAsGuest: (id: string) => client.put(`${user(id)}/guest`),
  subscribeUser: (id: string) => client.put(`${user(id)}/subscribe`),
  unfollowUser: (id: string) => client.put(`${user(id)}/unfollow`),
  unsubscribeUser: (id: string) => client.put(`${user(id)}/unsubscribe`),
  updateUserData: (id: string, body: Partial<User> | Body) => client.put(user(id), body),
  updateUserDevice: (id: string, body?: Body) => client.put(`${user(id)}/device`, body),
  updateUserUsername: (id: string, body: { username: string }) =>
    client.put<UsernameUpdateResult>(`${user(id)}/username`, body),
};
