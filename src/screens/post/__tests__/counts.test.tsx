import { screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { PostServices } from '@/services';
import { finishedMember } from '@/testing/members';

import { Post } from '../Post';
import { PostLikes } from '../PostLikes';
import { quietCard, renderScreen, settle, signInAs } from './harness';

type Answer = Awaited<ReturnType<typeof PostServices.getPost>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;

// Counts no service should send; each must read as missing, never be drawn.
const BAD_COUNTS = { likes: -5, comments: -1, views: 1e21, bookmarks: 12345678901234567000 };
const DRAWN = /-5|-1|e\+21|1\.2345|12345678901234567000/;

beforeEach(() => {
  jest.useFakeTimers();
  signInAs({ ...finishedMember, id: 'viewer' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const drawnTexts = () =>
  screen
    .root!.findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

test('a post served with impossible counts shows them as none', async () => {
  quietCard();
  jest.spyOn(PostServices, 'getPost').mockResolvedValue(
    ok({
      id: 'p1',
      owner: { id: 'author', name: 'Bia', email: '' },
      translations: [{ language: 'pt', content: 'Bom dia', original: true }],
      ...BAD_COUNTS,
    }),
  );
  renderScreen('Post', Post as never, { post: { id: 'p1' } });
  await settle();
  expect(screen.getByTestId('card-post-p1')).toBeTruthy();
  expect(screen.getByTestId('post-total-likes')).toHaveTextContent(
    t('feed.post.likes', { count: 0 }),
  );
  expect(screen.getByTestId('post-total-comments')).toHaveTextContent(
    t('feed.post.comments', { count: 0 }),
  );
  expect(drawnTexts().filter((text) => DRAWN.test(text))).toEqual([]);
});

test.each([-5, 1.5, 1e21])(
  'likers of a post handed over with %d likes count from 0',
  async (likes) => {
    jest.spyOn(PostServices, 'getPostLikes').mockReturnValue(new Promise(() => undefined));
    renderScreen('PostLikes', PostLikes as never, { post: { id: 'p1', likes } });
    await settle();
    expect(screen.getByTestId('likes-counter')).toHaveTextContent('0');
  },
);
