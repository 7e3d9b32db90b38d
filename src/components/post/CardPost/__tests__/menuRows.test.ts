import { postOf } from '@/components/post/__tests__/fixtures';
import type { PostRecord, User } from '@/types';

import { postMenuRows } from '../menuRows';
import type { CardNavigation } from '../visitorPrompt';
import { viewer } from './harness';

const navigation = { navigate: jest.fn() } as unknown as CardNavigation;
const author = { ...viewer, id: 'author', follows: false };
const titles = (post: PostRecord, user: User | null) =>
  postMenuRows(post, user, navigation, {}).map((row) => row.title);

test.each<[string, PostRecord, User | null, string[]]>([
  [
    'the author',
    postOf({ owner: { ...viewer } }),
    viewer,
    ['Edit post', 'Delete post', 'Statistics'],
  ],
  ['another member', postOf({ owner: author }), viewer, ['Follow', 'Report post', 'Statistics']],
  [
    'a follower',
    postOf({ owner: { ...author, follows: true } }),
    viewer,
    ['Unfollow', 'Report post', 'Statistics'],
  ],
  [
    'a moderator, on a sponsored post',
    postOf({ owner: author, sponsored: true }),
    { ...viewer, moderator: true },
    ['Follow', 'Report post', 'Block post', 'Delete post', 'Sponsor a post', 'Statistics'],
  ],
  [
    'a moderator who wrote the post',
    postOf({ owner: { ...viewer } }),
    { ...viewer, moderator: true },
    ['Edit post', 'Delete post', 'Statistics'],
  ],
])('rows for %s', (_name, post, user, expected) => {
  expect(titles(post, user)).toEqual(expected);
});

test('edit and statistics carry the card copy', () => {
  const post = postOf({ owner: { ...viewer }, likes: 7 });
  const rows = postMenuRows(post, viewer, navigation, {});
  rows[0].onPress();
  rows[rows.length - 1].onPress();
  expect(navigation.navigate).toHaveBeenCalledWith('NewPost', { post, edit: true });
  expect(navigation.navigate).toHaveBeenCalledWith('PostStatistics', { post });
});
