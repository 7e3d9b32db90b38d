import type { NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import { postOf } from '@/components/post/__tests__/fixtures';
import { postsActions } from '@/hooks/usePosts';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import * as linking from '@/platform/linking';
import { PostServices } from '@/services';
import { finishedMember } from '@/testing/members';
import type { PostRecord, User } from '@/types';
import { Toast } from '@/utils/toast';

import { Post } from '../Post';
import { singlePostMenuRows } from '../postMenu';
import { quietCard, refused, renderScreen, settle, signInAs } from './harness';

const member: User = { ...finishedMember, id: 'viewer', locale: 'en-US' };
const moderator: User = { ...member, moderator: true };
const othersPost = postOf({ id: 'p1', owner: { ...finishedMember, id: 'author' } });

let dialogs: DialogConfig[];
beforeEach(() => {
  jest.useFakeTimers();
  signInAs(member);
  dialogs = [];
  jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lastDialog = () => dialogs[dialogs.length - 1];
const option = (config: DialogConfig | undefined, title: string) => {
  const row = config?.options?.find((candidate) => candidate.title === title);
  if (!row) throw new Error(`no row "${title}" in ${JSON.stringify(config?.options)}`);
  return row;
};

describe('header menu rows', () => {
  const navigation = { navigate: jest.fn() } as unknown as NavigationProp<MemberStackParamList>;
  const actions = {
    reportPost: jest.fn(),
    blockPost: jest.fn().mockResolvedValue(null),
    removePost: jest.fn().mockResolvedValue(null),
    setLoading: jest.fn(),
  };
  const [report, block, remove, statistics] = [
    'feed.post.options.report',
    'feed.post.options.block',
    'feed.post.options.delete',
    'feed.post.options.statistics',
  ].map((key) => t(key));
  const ownPost = postOf({ owner: { ...member } });

  test.each<[string, PostRecord, User | null, string[]]>([
    ['the owner', ownPost, member, [report, statistics]],
    ['a moderator who does not own it', othersPost, moderator, [report, block, remove, statistics]],
    ['a moderator who owns it', ownPost, moderator, [report, statistics]],
    ['another member', othersPost, member, [report, statistics]],
    ['nobody signed in', othersPost, null, [report, statistics]],
  ])('%s', (_who, post, viewer, titles) => {
    const rows = singlePostMenuRows(post, viewer, navigation, actions);
    expect(rows.map((row) => row.title)).toEqual(titles);
  });

  test.each([
    ['block', 'blockPost' as const],
    ['delete', 'removePost' as const],
  ])('%s asks first, then sends its request for the post', (key, request) => {
    const rows = singlePostMenuRows(othersPost, moderator, navigation, actions);
    const title = t(`feed.post.options.${key}`);
    option({ options: rows }, title).onPress();
    expect(actions[request]).not.toHaveBeenCalled();
    expect(lastDialog()).toMatchObject({
      title: t('feed.post.options.confirmTitle'),
      description: t('feed.post.options.confirmDescription'),
      def: t('actions.cancel'),
    });
    option(lastDialog(), title).onPress();
    expect(actions[request]).toHaveBeenCalledWith('p1');
  });

  test('statistics opens with the post held', () => {
    const rows = singlePostMenuRows(othersPost, member, navigation, actions);
    option({ options: rows }, statistics).onPress();
    expect(navigation.navigate).toHaveBeenCalledWith('PostStatistics', { post: othersPost });
  });

  test('a report accepted shows the dialog, whose mail names the post after a space', async () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
    actions.reportPost.mockResolvedValue({ data: {} });
    const rows = singlePostMenuRows(othersPost, member, navigation, actions);
    await act(async () => void option({ options: rows }, report).onPress());
    expect(actions.reportPost).toHaveBeenCalledWith('p1');
    expect(lastDialog()).toMatchObject({
      title: t('general.reportTitle'),
      description: t('general.reportMessage'),
      def: t('general.reportClose'),
    });
    option(lastDialog(), t('general.reportSendMail')).onPress();
    const url = new URL(open.mock.calls[0][0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe(`${t('reports.postSubject')} p1`);
    expect(url.searchParams.get('body')).toBe(t('reports.postBody'));
  });

  test('a report refused shows the error and no "report sent" dialog', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    actions.reportPost.mockRejectedValue(refused('Você já denunciou.', 409));
    const rows = singlePostMenuRows(othersPost, member, navigation, actions);
    await act(async () => void option({ options: rows }, report).onPress());
    expect(toast).toHaveBeenCalledWith('Você já denunciou.');
    expect(dialogs).toEqual([]);
  });
});

describe('the screen', () => {
  const open = async (params: object = { post: { id: 'p1' } }) => {
    const app = renderScreen('Post', Post as never, params);
    await settle();
    return app;
  };
  const card = () => screen.queryByTestId('card-post-p1');

  test('a link with only the id: spinner, then the post with its comments, one view reported', async () => {
    const card_ = quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(othersPost);
    renderScreen('Post', Post as never, { post: { id: 'p1' } });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('header-action')).toBeNull();

    await settle();
    expect(getPost).toHaveBeenCalledWith('p1');
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(card()).toBeTruthy();
    expect(screen.getByTestId('comment-thread')).toBeTruthy();
    expect(screen.getByText(t('post.title'))).toBeTruthy();
    expect(card_.viewPost).toHaveBeenCalledTimes(1);
    await settle();
    expect(card_.getComments).toHaveBeenCalledWith('p1', { skip: 0, limit: 10 });
  });

  test.each<[string, () => Promise<PostRecord | null>]>([
    ['a refused fetch', () => Promise.reject(refused())],
    ['an answer without a post', () => Promise.resolve(null)],
  ])('%s shows not found; retry fetches again and shows the post', async (_case, first) => {
    quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockImplementationOnce(first);
    await open();
    expect(screen.getByText(t('postNotFound'))).toBeTruthy();
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(card()).toBeNull();

    getPost.mockResolvedValue(othersPost);
    fireEvent.press(screen.getByLabelText(t('actions.tryAgain')));
    await settle();
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(t('postNotFound'))).toBeNull();
    expect(card()).toBeTruthy();
  });

  test('coming back fetches again without the spinner; the menu uses the newest record', async () => {
    quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(othersPost);
    const { ref } = await open();
    const newer = { ...othersPost, likes: 9 };
    getPost.mockResolvedValue(newer);

    act(() => ref.navigate('Profile', { id: 'author' }));
    await settle();
    act(() => ref.goBack());
    expect(screen.queryByTestId('spinner')).toBeNull();
    await settle();
    expect(getPost).toHaveBeenCalledTimes(3); // open, leave, come back

    fireEvent.press(screen.getByTestId('header-action'));
    fireEvent.press(
      within(screen.getByTestId('options-sheet')).getByText(t('feed.post.options.statistics')),
    );
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'PostStatistics',
      params: { post: newer },
    });
  });

  test('a later failed fetch replaces the card with not found', async () => {
    quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(othersPost);
    const { ref } = await open();
    getPost.mockRejectedValue(refused());
    act(() => ref.navigate('Profile', { id: 'author' }));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(card()).toBeNull();
    expect(screen.getByText(t('postNotFound'))).toBeTruthy();
  });

  test('a later answer without a post keeps the post shown', async () => {
    quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(othersPost);
    const { ref } = await open();
    getPost.mockResolvedValue(null);
    act(() => ref.navigate('Profile', { id: 'author' }));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(card()).toBeTruthy();
  });

  test('the header menu offers the moderator rows, and a confirmed delete leaves the card', async () => {
    signInAs(moderator);
    quietCard();
    jest.spyOn(postsActions, 'getPost').mockResolvedValue(othersPost);
    const remove = jest.spyOn(postsActions, 'removePost').mockRejectedValue(refused());
    const { ref } = await open();

    fireEvent.press(screen.getByLabelText(t('feed.post.options.title')));
    const sheet = screen.getByTestId('options-sheet');
    const titles = ['report', 'block', 'delete', 'statistics'].map((key) =>
      t(`feed.post.options.${key}`),
    );
    for (const title of [...titles, t('actions.cancel')])
      expect(within(sheet).getByText(title)).toBeTruthy();
    fireEvent.press(within(sheet).getByText(t('feed.post.options.delete')));
    await act(async () => void option(lastDialog(), t('feed.post.options.delete')).onPress());
    expect(remove).toHaveBeenCalledWith('p1');
    expect(card()).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Post');
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['broken lists and counts: shown without them', { translations: 'Bom dia', likes: '3' }, true],
    ['no owner: not a post, so not found', { owner: null }, false],
  ])('a malformed answer, %s', async (_case, fields, shown) => {
    quietCard();
    const sent: Record<string, unknown> = { ...othersPost, entries: {}, attachments: 5, ...fields };
    jest.spyOn(PostServices, 'getPost').mockResolvedValue({
      ok: true,
      status: 200,
      data: { data: sent as never },
    });
    await open();
    expect(Boolean(card())).toBe(shown);
    expect(Boolean(screen.queryByText(t('postNotFound')))).toBe(!shown);
  });

  // Half a surrogate pair is written into no request as it is: the service cannot find that post.
  test.each<[string, object, boolean]>([
    ['handed over whole, it is shown as it came', { post: postOf({ id: 's-\uD800' }) }, true],
    ['given by its id only, it is asked for', { post: { id: 's-\uD800' } }, false],
  ])('a post whose id holds a lone surrogate, %s', async (_case, params, shown) => {
    quietCard();
    const getPost = jest.spyOn(postsActions, 'getPost').mockRejectedValue(refused());
    await open(params);
    expect(Boolean(screen.queryByTestId('card-post-s-\uD800'))).toBe(shown);
    expect(Boolean(screen.queryByText(t('postNotFound')))).toBe(!shown);
    expect(getPost).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  test('opened without a post id it asks for nothing and shows not found', async () => {
    const getPost = jest.spyOn(postsActions, 'getPost');
    await open({});
    expect(getPost).not.toHaveBeenCalled();
    expect(screen.getByText(t('postNotFound'))).toBeTruthy();
  });
});
