import { asPostRecord, isWholePost, postIdOf } from '../postParam';

test.each<[string, unknown, string | null]>([
  ['a record', { post: { id: 'p1', likes: 3 } }, 'p1'],
  ['a numeric id', { post: { id: 42 } }, '42'],
  ['an empty id', { post: { id: '' } }, null],
  ['no post', { id: 'p1' }, null],
  ['no parameters', undefined, null],
])('the id of %s', (_case, params, id) => {
  expect(postIdOf(params)).toBe(id);
});

test.each<[string, unknown, boolean]>([
  ['a whole record', { id: 'p1', likes: 1, comments: 0, bookmarks: 0, views: 9 }, true],
  ['a link with an id', { id: 'p1' }, false],
  [
    'a record with a count as text',
    { id: 'p1', likes: '1', comments: 0, bookmarks: 0, views: 9 },
    false,
  ],
])('%s is whole: %s', (_case, post, whole) => {
  expect(isWholePost(post)).toBe(whole);
});

test('a fetched record keeps its fields but not a wrong kind of value', () => {
  const record = asPostRecord({
    id: 7,
    description: 5,
    owner: 'marcos',
    translations: [{ language: 'pt', content: 'Oi', original: true }, null],
    entries: {},
    attachments: 'a.pdf',
    hashtags: ['Fe', 3],
    likes: '12',
    views: 40,
    liked: 'yes',
    clicks: 2,
  });
  expect(record).toMatchObject({
    id: '7',
    description: '',
    owner: undefined,
    translations: [{ language: 'pt', content: 'Oi', original: true }],
    entries: [],
    attachments: [],
    hashtags: ['Fe'],
    likes: 0,
    views: 40,
    liked: false,
    clicks: 2,
  });
});

test.each([null, [], 'p1', {}, { id: '' }])('%p is no post', (answer) => {
  expect(asPostRecord(answer)).toBeNull();
});
