import { postOf } from '@/components/post/__tests__/fixtures';
import type { KeyValueStore } from '@/platform/storage';

type Stores = typeof import('./index');

// A fresh start: a new module registry whose key-value store holds `saved` before the stores load.
function start(saved: Record<string, string> = {}): Stores & { kv: KeyValueStore } {
  let loaded!: Stores & { kv: KeyValueStore };
  jest.isolateModules(() => {
    const kv = require('@/platform/storage').getKeyValueStore() as KeyValueStore;
    Object.entries(saved).forEach(([key, text]) => kv.set(key, text));
    loaded = { ...require('./index'), kv };
  });
  return loaded;
}

const member = { id: 'u1', name: 'Ana', email: 'ana@example.com' };

describe('persisted stores', () => {
  test('a fresh installation starts every store with its defaults and saves nothing', () => {
    const s = start();
    expect(s.useAuthStore.getState()).toMatchObject({
      accessToken: null,
      refreshToken: null,
      expiresAt: null,
    });
    expect(s.useUserStore.getState()).toMatchObject({
      user: null,
      awards: [],
      bookmarks: [],
      notifications: [],
      notificationsBadge: 0,
    });
    expect(s.useFeedStore.getState()).toMatchObject({ posts: [], lastUpdateAt: null });
    expect(s.useExploreStore.getState()).toMatchObject({ posts: [], badge: 0, search: '' });
    expect(s.useFeatureTogglesStore.getState().featureToggles).toEqual({});
    expect(s.useSettingsStore.getState().settings).toEqual({ theme: 'light' });
    expect(s.useLoadingStore.getState().loading).toBe(false);
    expect(s.kv.getAllKeys()).toEqual([]);
  });

  test('an action writes the whole store in the saved form at once', () => {
    const s = start();
    s.useAuthStore.getState().setAccessToken('tok');
    expect(s.kv.getString('auth-store')).toBe(
      '{"state":{"accessToken":"tok","refreshToken":null,"expiresAt":null},"version":0}',
    );
    s.useAuthStore.getState().clearAuth();
    expect(s.kv.getString('auth-store')).toBe(
      '{"state":{"accessToken":null,"refreshToken":null,"expiresAt":null},"version":0}',
    );
  });

  test.each([
    [
      'a saved field replaces its default and a missing one keeps it',
      '{"state":{"user":{"id":"u1","name":"Ana","email":"ana@example.com"},"notifications":[]},"version":0}',
      { user: member, notificationsBadge: 0, awards: [] },
    ],
    ['text that is not JSON', '{"state":{"user":', { user: null, notificationsBadge: 0 }],
    ['a state that is not a record', '{"state":"abc","version":0}', { user: null }],
    ['a state that is a list', '{"state":[1,2],"version":0}', { user: null }],
    ['JSON null', 'null', { user: null }],
    ['a bare number', '5', { user: null }],
  ])('restoring %s', (_label, text, expected) => {
    const s = start({ 'user-store': text });
    const state = s.useUserStore.getState();
    expect(state).toMatchObject(expected);
    expect(Object.keys(state).filter((key) => /^\d+$/.test(key))).toEqual([]);
    expect(typeof state.setUser).toBe('function');
  });

  test('restart after sign-out keeps the cached first pages and the search text', () => {
    const first = start();
    first.useUserStore.getState().setUser(member as never);
    const post = postOf({ id: 'p1' });
    first.useFeedStore.getState().setPosts([post]);
    first.useExploreStore.getState().setSearch('louvor');
    first.useUserStore.getState().clearUser();
    const saved = Object.fromEntries(
      first.kv.getAllKeys().map((key) => [key, first.kv.getString(key) as string]),
    );

    const second = start(saved);
    expect(second.useUserStore.getState().user).toBeNull();
    expect(second.useFeedStore.getState().posts).toEqual([post]);
    expect(second.useExploreStore.getState().search).toBe('louvor');
  });

  test('the busy flag is never saved', () => {
    const s = start();
    s.useLoadingStore.getState().setLoading(true);
    expect(s.kv.getAllKeys()).toEqual([]);
  });

  test('clearSettings puts the light theme back', () => {
    const s = start({ 'settings-store': '{"state":{"settings":{"theme":"dark"}},"version":0}' });
    expect(s.useSettingsStore.getState().settings).toEqual({ theme: 'dark' });
    s.useSettingsStore.getState().clearSettings();
    expect(s.useSettingsStore.getState().settings).toEqual({ theme: 'light' });
  });
});

describe('restoring rows saved by an earlier run', () => {
  const saved = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });
  const good = postOf({ id: 'good' });
  const note = { id: 'n1', type: 'like', message: 'Ana curtiu', createdAt: '2024-05-01T10:00:00Z' };

  test.each([
    ['a null row', null],
    ['a row with an id alone', { id: 'lonely' }],
    ['a post whose owner has no id', { ...good, id: 'p-owner', owner: { name: 'X' } }],
    ['a text in place of a row', 'post'],
  ])('%s in the stored feed is left out and the good row stays', (_label, poisoned) => {
    const s = start({ 'feed-posts-store': saved({ posts: [poisoned, good] }) });
    expect(s.useFeedStore.getState().posts).toEqual([good]);
  });

  test.each([
    [
      'an object where a text belongs',
      { ...good, description: { html: '<b>x</b>' } },
      { ...good, description: '' },
    ],
    [
      'a number where a name belongs',
      { ...good, owner: { ...good.owner, name: 42 } },
      { ...good, owner: { ...good.owner, name: '42' } },
    ],
    ['a garbage date', { ...good, createdAt: 'ontem' }, { ...good, createdAt: '' }],
    ['a text where a list belongs', { ...good, translations: 'pt' }, { ...good, translations: [] }],
    ['a list field missing', { ...good, entries: undefined }, good],
  ])('%s in a stored post is repaired', (_label, poisoned, repaired) => {
    const s = start({ 'explore-posts-store': saved({ posts: [poisoned], badge: '3' }) });
    expect(s.useExploreStore.getState().posts).toEqual([repaired]);
    // A count saved as a text is not a count: it keeps its default.
    expect(s.useExploreStore.getState().badge).toBe(0);
  });

  // Saved by an earlier build, or written by hand: the keys are already camel-cased.
  const builtIns = Object.getOwnPropertyNames(Object.prototype);
  const shadowing = Object.fromEntries(builtIns.map((key) => [key, 'x']));
  const shadowed = (record: object) => Object.keys(record).filter((key) => builtIns.includes(key));

  test('keys named like built-in members are left out of every stored record', () => {
    const entry = { type: 'picture' as const, url: 'https://cdn.test/p.jpg' };
    const mended = { ...good, entries: [entry] };
    const poisoned = {
      ...mended,
      ...shadowing,
      owner: { ...good.owner, ...shadowing },
      entries: [{ ...entry, ...shadowing }],
    };
    const s = start({
      'user-store': saved({ user: { ...member, ...shadowing }, bookmarks: [poisoned] }),
      'feed-posts-store': saved({ posts: [poisoned] }),
      'feature-toggles-store': saved({ featureToggles: { flag: true, nested: { ...shadowing } } }),
      'settings-store': saved({ settings: { theme: 'dark', ...shadowing } }),
    });
    const { user, bookmarks } = s.useUserStore.getState();
    const [post] = s.useFeedStore.getState().posts;
    expect(user).toEqual(member);
    expect(post).toEqual(mended);
    expect(bookmarks).toEqual([mended]);
    expect(s.useFeatureTogglesStore.getState().featureToggles).toEqual({ flag: true, nested: {} });
    expect(s.useSettingsStore.getState().settings).toEqual({ theme: 'dark' });
    for (const record of [user!, post, post.owner, post.entries[0]]) {
      expect(shadowed(record)).toEqual([]);
    }
    // Comparing and copying what was restored never throws.
    expect(() => s.useFeedStore.getState().setPosts([{ ...post }])).not.toThrow();
    expect(structuredClone({ user, post })).toEqual({ user, post });
  });

  test('the user store keeps its good rows and drops a member without an id', () => {
    const s = start({
      'user-store': saved({
        user: { name: 'Ana', email: 'ana@example.com' },
        notifications: [null, { id: 'n0' }, note, { ...note, id: 'n2', message: { x: 1 } }],
        awards: [{ id: 'a1', slug: 'posts-made', level: 2, awarded: true }, { level: 1 }],
        bookmarks: 'none',
        notificationsBadge: 4,
      }),
    });
    const state = s.useUserStore.getState();
    expect(state.user).toBeNull();
    expect(state.notifications.map((row) => [row.id, row.message])).toEqual([['n1', 'Ana curtiu']]);
    expect(state.awards.map((award) => award.id)).toEqual(['a1']);
    expect(state.bookmarks).toEqual([]);
    expect(state.notificationsBadge).toBe(4);
  });

  test('what the app could not read of the member is saved with it, and holds after a restart', () => {
    const first = start();
    first.useUserStore.getState().setUser(member, ['sex', 'pastor']);
    const text = first.kv.getString('user-store')!;
    const again = start({ 'user-store': text });
    expect(again.useUserStore.getState()).toMatchObject({
      user: member,
      unreadFields: ['sex', 'pastor'],
    });
  });

  test.each([
    ['a member saved before the unread fields were kept', { user: member }, member, []],
    [
      'a saved member that reads with a field dropped now',
      { user: { ...member, sex: 'other' }, unreadFields: ['pastor'] },
      { ...member, sex: null },
      ['sex', 'pastor'],
    ],
    [
      'saved unread fields that name no field of a member',
      { user: member, unreadFields: ['pastor', 'nonsense', 7, 'valueOf', null] },
      member,
      ['pastor'],
    ],
    ['unread fields saved without a member', { user: null, unreadFields: ['sex'] }, null, []],
    ['unread fields that are not a list', { user: member, unreadFields: 'sex' }, member, []],
  ])('%s', (_label, state, user, unreadFields) => {
    const s = start({ 'user-store': saved(state) });
    expect(s.useUserStore.getState().user).toEqual(user);
    expect(s.useUserStore.getState().unreadFields).toEqual(unreadFields);
  });

  test.each([
    [-5, 0],
    [1.5, 0],
    [1e21, 0],
    [Number.MAX_SAFE_INTEGER + 1, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [4, 4],
  ])('a saved badge of %d restores as %d', (badge, restored) => {
    const s = start({
      'user-store': saved({ notificationsBadge: badge }),
      'explore-posts-store': saved({ badge }),
    });
    expect(s.useUserStore.getState().notificationsBadge).toBe(restored);
    expect(s.useExploreStore.getState().badge).toBe(restored);
  });

  test.each([
    ['auth-store', { accessToken: 7, expiresAt: { at: 1 } }, 'useAuthStore', { accessToken: null }],
    ['settings-store', { settings: 'dark' }, 'useSettingsStore', { settings: { theme: 'light' } }],
    [
      'feature-toggles-store',
      { featureToggles: [1] },
      'useFeatureTogglesStore',
      { featureToggles: {} },
    ],
  ] as const)('%s: a field of the wrong kind keeps its default', (name, state, store, expected) => {
    const s = start({ [name]: saved(state) });
    expect(s[store].getState()).toMatchObject(expected);
  });
});

describe('feature toggles', () => {
  test('each run starts from an empty record, so a key dropped remotely is gone', () => {
    const first = start();
    first.useFeatureTogglesStore
      .getState()
      .setFeatureToggles({ networkCheckToggle: true, blackFridayThemeToggle: { on: true } });
    const saved = {
      'feature-toggles-store': first.kv.getString('feature-toggles-store') as string,
    };

    const second = start(saved);
    expect(second.useFeatureTogglesStore.getState().featureToggles).toEqual({
      networkCheckToggle: true,
      blackFridayThemeToggle: { on: true },
    });
    second.useFeatureTogglesStore.getState().setFeatureToggles({ networkCheckToggle: false });
    expect(second.useFeatureTogglesStore.getState().featureToggles).toEqual({
      networkCheckToggle: false,
    });
  });

  test('calls within one run merge deeply, lists index by index', () => {
    const s = start();
    const { setFeatureToggles } = s.useFeatureTogglesStore.getState();
    setFeatureToggles({ a: { x: 1, list: [1, 2, 3] }, b: 'text' });
    setFeatureToggles({ a: { y: 2, list: [9] } });
    expect(s.useFeatureTogglesStore.getState().featureToggles).toEqual({
      a: { x: 1, y: 2, list: [9, 2, 3] },
      b: 'text',
    });
  });

  test('a failed fetch (no call) leaves the previous start’s toggles', () => {
    const saved = { 'feature-toggles-store': '{"state":{"featureToggles":{"k":5}},"version":0}' };
    expect(start(saved).useFeatureTogglesStore.getState().featureToggles).toEqual({ k: 5 });
  });

  test('a record passed in is not shared with the store', () => {
    const s = start();
    const record = { nested: { on: true } };
    s.useFeatureTogglesStore.getState().setFeatureToggles(record);
    record.nested.on = false;
    expect(s.useFeatureTogglesStore.getState().featureToggles).toEqual({ nested: { on: true } });
  });
});
