/*
 * Pins down how route parameters are read: as an id to fetch by, or as a whole record that needs
 * no fetch. Input that fits neither gives null.
 */
import { postOf } from '@/components/post/__tests__/fixtures';

import { handedOverPost, postIdOf } from '../postParam';

test.each<[string, unknown, string | null]>([
  ['a record', { post: { id: 'p1', likes: 3 } }, 'p1'],
  ['a numeric id', { post: { id: 42 } }, '42'],
  ['an empty id', { post: { id: '' } }, null],
  ['no post', { id: 'p1' }, null],
  ['no parameters', undefined, null],
])('the id of %s', (_case, params, id) => {
  expect(postIdOf(params)).toBe(id);
});

// A good id is not enough: a record whose owner is null is refused whole.
test.each<[string, unknown, boolean]>([
  ['a whole record', { post: postOf({ id: 'p1' }) }, true],
  ['a link with an id', { post: { id: 'p1' } }, false],
  ['a record without its owner', { post: { ...postOf(), owner: null } }, false],
  ['no post', { post: 'p1' }, false],
  ['no parameters', undefined, false],
])('%s is a record handed over: %s', (_case, params, whole) => {
  expect(handedOverPost(params) !== null).toBe(whole);
});

test('a record handed over is read as an answer would be: a wrong kind of value is mended', () => {
  const post = handedOverPost({
    post: { ...postOf({ id: 'p1' }), likes: '12', views: null, attachments: 'a.pdf' },
  });
  // The text "12" becomes 12, null becomes 0, and text in place of a list becomes an empty list.
  expect(post).toMatchObject({ id: 'p1', likes: 12, views: 0, attachments: [] });
});
