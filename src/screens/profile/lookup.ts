import type { Failure, Result, User } from '@/types';

/** How a route names the member to show; a record handed over is read for these three only. */
export interface ProfileLookup {
  id?: string;
  email?: string;
  username?: string;
}

export interface MemberLookups {
  lookUpUserById(id: string, save: boolean): Promise<Result<User>>;
  lookUpUserByEmail(email: string, save: boolean): Promise<Result<User>>;
  lookUpUserByUsername(username: string, save: boolean): Promise<Result<User>>;
}

const nobody: Failure = { ok: false, problem: 'notFound' };

function present(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function lookupOf(params: unknown): ProfileLookup {
  if (typeof params !== 'object' || params === null) return {};
  const { id, email, username } = params as Record<string, unknown>;
  return { id: present(id), email: present(email), username: present(username) };
}

/** Nothing names another member: the profile is the signed-in member's own. */
export function namesOwnProfile(lookup: ProfileLookup, ownId?: string | null): boolean {
  if (lookup.id) return lookup.id === ownId;
  return !lookup.email && !lookup.username;
}

/**
 * By id, else by e-mail, else (no user name either) the signed-in member's own record, which is
 * stored afresh, else by user name. Only one's own record is ever stored.
 */
export async function lookUpMember(
  lookup: ProfileLookup,
  ownId: string | null | undefined,
  accessors: MemberLookups,
): Promise<Result<User>> {
  if (lookup.id) return accessors.lookUpUserById(lookup.id, false);
  if (lookup.email) return accessors.lookUpUserByEmail(lookup.email, false);
  if (!lookup.username) return ownId ? accessors.lookUpUserById(ownId, true) : nobody;
  return accessors.lookUpUserByUsername(lookup.username, false);
}
