import { act, renderHook } from '@testing-library/react-native';

import { GenericErrorException } from '@/services';
import { applyAuthorization } from '@/services/authorization';
import { useExploreStore, useFeedStore, useOwnPostsStore } from '@/stores';
import { withStandIns } from '@/testing/standIns';
import type { PostRecord } from '@/types';

import { makeUnsignedToken } from '../../stand-in/api/auth';
import { exploreActions } from './useExplore';
import { feedActions, useFeed } from './useFeed';
import { hashtagsActions } from './useHashtags';
import { postsActions, usePosts } from './usePosts';

const standIn = withStandIns();

const sentinel = [{ id: 'stored-first-page' } as PostRecord];
const lastQuery = async () => {
  const requests = await standIn.requests();
  return new URLSearchParams(requests[requests.length - 1].query);
};

beforeEach(async () => {
  applyAuthorization(makeUnsignedToken('ana.souza@velorim.dev'));
  useFeedStore.getState().clearFeed();
  useExploreStore.getState().clearPosts();
  await standIn.clearRequests();
});

afterAll(() => applyAuthorization(null));

describe('useFeed', () => {
  it('stores the first page and sends only skip and limit, with their defaults', async () => {
    const posts = await feedActions.getFeed({ limit: 3, hashtag: 'fe' } as never);
    expect(posts).toHaveLength(3);
    expect(useFeedStore.getState().posts).toEqual(posts);
    expect([...(await lastQuery()).entries()]).toEqual([
      ['skip', '0'],
      ['limit', '3'],
    ]);
    await feedActions.getFeed();
    expect([...(await lastQuery()).entries()]).toEqual([
      ['skip', '0'],
      ['limit', '10'],
    ]);
  });

  it('a later page is returned and leaves the stored first page', async () => {
    useFeedStore.getState().setPosts(sentinel);
    const later = await feedActions.getFeed({ skip: 2, limit: 2 });
    expect(later.length).toBeGreaterThan(0);
    expect(useFeedStore.getState().posts).toEqual(sentinel);
  });

  it.each([
    { page: 'page 0', skip: 0, stored: [] },
    { page: 'a later page', skip: 10, stored: sentinel },
  ])('$page that fails: only a failed page 0 empties the stored first page', async (row) => {
    useFeedStore.getState().setPosts(sentinel);
    await standIn.addFault({ method: 'GET', path: '/v1/posts/feed', status: 503 });
    await expect(feedActions.getFeedPage({ skip: row.skip, limit: 10 })).resolves.toMatchObject({
      ok: false,
      status: 503,
    });
    expect(useFeedStore.getState().posts).toEqual(row.stored);
    await expect(feedActions.getFeed({ skip: row.skip, limit: 10 })).resolves.toEqual([]);
    expect(useFeedStore.getState().posts).toEqual(row.stored);
  });

  it('the visitor feed is returned and never stored', async () => {
    applyAuthorization(null);
    const posts = await feedActions.getAppreciationFeed();
    expect(posts.length).toBeGreaterThan(0);
    expect(useFeedStore.getState().posts).toEqual([]);
    const [request] = await standIn.requests();
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('useExplore', () => {
  it('sends every field of the query, hashtag included, and stores the first page', async () => {
    const posts = await exploreActions.getExplore({ hashtag: 'louvor', limit: 20 });
    expect(posts.length).toBeGreaterThan(0);
    expect(useExploreStore.getState().posts).toEqual(posts);
    const query = await lastQuery();
    expect(Object.fromEntries(query)).toEqual({ hashtag: 'louvor', skip: '0', limit: '20' });
  });

  it('a later page or a failure leaves the stored page', async () => {
    useExploreStore.getState().setPosts(sentinel);
    await exploreActions.getExplore({ skip: 10, limit: 10 });
    await standIn.addFault({ method: 'GET', path: '/v1/posts/explore', status: 500 });
    await expect(exploreActions.getExplore()).resolves.toEqual([]);
    expect(useExploreStore.getState().posts).toEqual(sentinel);
  });

  it('stores the badge count and the search text', async () => {
    const badge = await exploreActions.getExploreBadge();
    expect(typeof badge).toBe('number');
    expect(useExploreStore.getState().badge).toBe(badge);
    exploreActions.setSearch('graça');
    expect(useExploreStore.getState().search).toBe('graça');
  });
});

describe('usePosts', () => {
  it('getPost answers the post; an unknown id raises with 404; an empty payload gives null', async () => {
    await expect(postsActions.getPost('p-001')).resolves.toMatchObject({ id: 'p-001' });
    const error = await postsActions.getPost('p-none').catch((e) => e);
    expect(error).toBeInstanceOf(GenericErrorException);
    expect(error.statusCode).toBe(404);
    await standIn.addFault({
      method: 'GET',
      path: '/v1/posts/p-001',
      status: 200,
      body: { data: {} },
    });
    await expect(postsActions.getPost('p-001')).resolves.toBeNull();
  });

  it('getPostsSearch sends the text as the one query parameter "query"', async () => {
    await postsActions.getPostsSearch({ query: 'fé & graça' });
    expect([...(await lastQuery()).entries()]).toEqual([['query', 'fé & graça']]);
  });

  it('likePost answers the envelope; 200 without body gives null; 403 raises', async () => {
    await expect(postsActions.likePost('p-002')).resolves.toEqual(expect.any(Object));
    const [like] = await standIn.requests();
    expect(like).toMatchObject({ method: 'PUT', path: '/v1/posts/p-002/like', body: '' });
    await standIn.addFault({ method: 'PUT', path: '/v1/posts/p-002/like', status: 200, times: 1 });
    await expect(postsActions.likePost('p-002')).resolves.toBeNull();
    await standIn.addFault({
      method: 'PUT',
      path: '/v1/posts/p-002/like',
      status: 403,
      body: { errors: [{ message: 'Proibido.' }] },
    });
    await expect(postsActions.likePost('p-002')).rejects.toMatchObject({
      message: 'Proibido.',
      statusCode: 403,
    });
  });

  it.each([
    ['a payload that is not a list', { status: 200, body: { data: { id: 'c-1' } } }],
    ['no payload', { status: 200, body: { meta: 1 } }],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('getComments answered 200 with %s is a failed page, not the end', async (_c, fault) => {
    await standIn.addFault({ method: 'GET', path: '/v1/posts/p-003/comments', ...fault });
    await expect(postsActions.getComments('p-003', { skip: 0, limit: 10 })).resolves.toEqual({
      ok: false,
      problem: 'shape',
      status: 200,
    });
  });

  it('getComments counts the comments it leaves out, so a page with a bad one is not the last', async () => {
    const good = { id: 'c-1', comment: 'Amém', user: { id: 'u-1', name: 'Ana' } };
    await standIn.addFault({
      method: 'GET',
      path: '/v1/posts/p-003/comments',
      status: 200,
      body: { data: [good, null] },
    });
    const page = await postsActions.getComments('p-003', { skip: 0, limit: 2 });
    expect(page).toMatchObject({ ok: true, received: 2 });
  });

  it('a comment written is read back, and its likers page is a record', async () => {
    await postsActions.createComment('p-003', { comment: 'Amém, irmã!' });
    const comments = await postsActions.getComments('p-003', { skip: 0, limit: 50 });
    const mine = (comments.ok ? comments.value : []).find(
      (comment) => comment.comment === 'Amém, irmã!',
    );
    expect(mine).toBeDefined();
    await postsActions.likeComment('p-003', mine!.id);
    await expect(
      postsActions.getCommentLikes('p-003', mine!.id, { skip: 0, limit: 10 }),
    ).resolves.toMatchObject({ total: 1 });
    await expect(postsActions.getPostLikes('p-003', { skip: 0, limit: 10 })).resolves.toEqual(
      expect.objectContaining({ total: expect.any(Number) }),
    );
  });

  it("an accepted edit is kept for the post's other cards; a refused one is not", async () => {
    useOwnPostsStore.setState({ changes: {} });
    const body = { description: 'Texto novo #fé', scheduledAt: null, tags: [] };
    await standIn.addFault({ method: 'PUT', path: '/v1/posts/p-002', status: 500, times: 1 });
    await expect(postsActions.updatePost('p-002', body)).rejects.toBeInstanceOf(
      GenericErrorException,
    );
    expect(useOwnPostsStore.getState().changes).toEqual({});

    await postsActions.updatePost('p-002', body);
    expect(useOwnPostsStore.getState().changes['p-002']).toMatchObject({
      description: 'Texto novo #fé',
      translations: [{ content: 'Texto novo #fé', original: true }],
      updated: true,
    });
  });

  it('the action PUTs carry no body and the ids travel encoded', async () => {
    await postsActions.viewPost('p/1').catch(() => undefined);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ path: '/v1/posts/p%2F1/view', body: '' });
  });

  it('its posts are the feed first page, the same list useFeed gives', async () => {
    const { result } = renderHook(() => ({ posts: usePosts().posts, feed: useFeed().posts }));
    await act(() => feedActions.getFeed({ limit: 2 }));
    expect(result.current.posts).toHaveLength(2);
    expect(result.current.posts).toEqual(result.current.feed);
  });
});

describe('useHashtags', () => {
  it('sends the name and answers the list', async () => {
    const hashtags = await hashtagsActions.getHashtags({ name: 'lou' });
    expect(Array.isArray(hashtags)).toBe(true);
    expect(Object.fromEntries(await lastQuery())).toEqual({ name: 'lou' });
  });
});
