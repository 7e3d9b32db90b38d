// Seeding a signed-in session the way the app's previous run would have left it.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

// The build's defaults; the stand-ins listen there unless moved through the environment.
export const AUTH_URL = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const API_URL = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010';
export const API_KEY = process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key';
const SEED_PASSWORD = 'velorim123';

// react-native-mmkv's web backend keeps each key in localStorage under "<instance id>\<key>".
export const storeKey = (name: string) => `mmkv.default\\${name}`;

export type Member = Record<string, unknown> & { id: string; email: string; name: string };

export interface Account {
  email: string;
  idToken: string;
  persisted: Record<string, unknown>;
}

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
function toCamel(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamel);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [camel(k), toCamel(v)]));
}

/** Signs a seed account in at the identity emulator, as the Firebase SDK would persist it. */
export async function signIn(request: APIRequestContext, email: string): Promise<Account> {
  const answer = await request.post(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { data: { email, password: SEED_PASSWORD, returnSecureToken: true } },
  );
  expect(answer.ok()).toBe(true);
  const body = await answer.json();
  const now = Date.now();
  return {
    email,
    idToken: body.idToken,
    persisted: {
      uid: body.localId,
      email,
      emailVerified: false,
      isAnonymous: false,
      providerData: [
        {
          providerId: 'password',
          uid: email,
          email,
          displayName: null,
          phoneNumber: null,
          photoURL: null,
        },
      ],
      stsTokenManager: {
        refreshToken: body.refreshToken,
        accessToken: body.idToken,
        expirationTime: now + Number(body.expiresIn) * 1000,
      },
      createdAt: String(now),
      lastLoginAt: String(now),
      apiKey: API_KEY,
      appName: '[DEFAULT]',
    },
  };
}

export async function api(
  request: APIRequestContext,
  account: Account,
  path: string,
): Promise<unknown> {
  const answer = await request.get(`${API_URL}${path}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });
  expect(answer.ok()).toBe(true);
  return toCamel((await answer.json()).data);
}

export async function memberOf(request: APIRequestContext, account: Account): Promise<Member> {
  return (await api(
    request,
    account,
    `/v1/users/email?email=${encodeURIComponent(account.email)}`,
  )) as Member;
}

/**
 * Before the app loads: the signed-in account and the stored member, as a previous run left them.
 * `freshToken` also stores the account's token as fresh, for the galleries, which have no root
 * shell to renew it.
 */
export async function storeSession(
  page: Page,
  account: Account,
  member: Member,
  { freshToken = false } = {},
) {
  const entries: Record<string, string> = {
    [`firebase:authUser:${API_KEY}:[DEFAULT]`]: JSON.stringify(account.persisted),
    [storeKey('user-store')]: JSON.stringify({
      state: { user: member, awards: [], bookmarks: [], notifications: [], notificationsBadge: 0 },
      version: 0,
    }),
  };
  if (freshToken) {
    entries[storeKey('auth-store')] = JSON.stringify({
      state: {
        accessToken: account.idToken,
        refreshToken: null,
        expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      },
      version: 0,
    });
  }
  await page.addInitScript((items) => {
    // Only the app's own page (embedded players are sandboxed frames without storage), and only
    // before the first load: a reload keeps what the app itself wrote.
    if (window.top !== window.self) return;
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

export const finished = (member: Member): Member => ({
  ...member,
  confession: true,
  username: member.username || 'membro',
  usernameVerified: true,
  state: member.state || 'SP',
  city: member.city || 'São Paulo',
});

export interface SignedIn extends Account {
  /** The member as stored for the app. */
  member: Member;
}

/**
 * Signs a seed account in and stores its session and its member before the app loads, as a
 * returning member's previous run left them: onboarding finished, unless `member` shapes the
 * record otherwise. Answers the account with the member stored.
 */
export async function storeSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  {
    member: shape = finished,
    freshToken = false,
  }: { member?: (served: Member) => Member; freshToken?: boolean } = {},
): Promise<SignedIn> {
  const account = await signIn(request, email);
  const member = shape(await memberOf(request, account));
  await storeSession(page, account, member, { freshToken });
  return { ...account, member };
}

/** Rafael after the declaration and the user name: the navigator opens the location step. */
export const atLocationStep = (member: Member): Member => ({
  ...member,
  confession: true,
  username: 'rafael.lima',
  usernameVerified: true,
  country: null,
  state: null,
  city: null,
  church: null,
});

/**
 * Turns the member's suggestions on at the service: their feed then holds every post of the seed,
 * more than one page.
 */
export async function suggestionsOn(
  request: APIRequestContext,
  account: Account,
  memberId: string,
) {
  const saved = await request.put(`${API_URL}/v1/users/${memberId}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: { suggestions: true },
  });
  expect(saved.ok()).toBe(true);
}

/** Before the app loads: the language a previous run stored (only in the app's own page). */
export async function storeLocale(page: Page, tag: string) {
  await page.addInitScript(
    ([key, value]) => {
      // Embedded players are sandboxed frames without storage.
      if (window.top !== window.self) return;
      window.localStorage.setItem(key, value);
    },
    [storeKey('locale'), tag] as const,
  );
}
