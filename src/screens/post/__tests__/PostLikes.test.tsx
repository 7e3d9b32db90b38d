import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { t } from '@/i18n';
import { PostServices } from '@/services';
import type { LikesPage, PageQuery, User } from '@/types';

import { PostCommentLikes, PostLikes } from '../PostLikes';
import { renderScreen, settle, signInAs } from './harness';

const liker = (id: string): User => ({ id, email: `${id}@example.com`, name: `Member ${id}` });
const likers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => liker(`u${from + i}`));
const page = (total: number, users: User[]): LikesPage => ({ total, users });

type Answer = Awaited<ReturnType<typeof PostServices.getPostLikes>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;
const unavailable = { ok: false, status: 503, data: { errors: [{ message: 'Fora do ar' }] } };

// What the service sends for each page index: a likers page, or a failed answer.
type Sent = LikesPage | typeof unavailable;
const answer = (sent: Sent): Answer => ('ok' in sent ? (sent as Answer) : ok(sent));

const screens: {
  name: 'PostLikes' | 'PostCommentLikes';
  component: ComponentType<object>;
  limit: number;
  message: string;
  params: (likes: number) => object;
  spy: (answers: Record<number, Sent>) => jest.SpyInstance;
  ids: unknown[];
}[] = [
  {
    name: 'PostLikes',
    component: PostLikes as never,
    limit: 20,
    message: 'likes.messagePost',
    params: (likes) => ({ post: { id: 'p1', likes } }),
    spy: (answers) =>
      jest
        .spyOn(PostServices, 'getPostLikes')
        .mockImplementation(async (_id: string, query?: Partial<PageQuery>) =>
          answerFor(answers, query),
        ),
    ids: ['p1'],
  },
  {
    name: 'PostCommentLikes',
    component: PostCommentLikes as never,
    limit: 10,
    message: 'likes.messageComment',
    params: (likes) => ({ post: { id: 'p1', likes: 99 }, comment: { id: 'c7', likes } }),
    spy: (answers) =>
      jest
        .spyOn(PostServices, 'getCommentLikes')
        .mockImplementation(async (_post: string, _comment: string, query?: Partial<PageQuery>) =>
          answerFor(answers, query),
        ),
    ids: ['p1', 'c7'],
  },
];

function answerFor(answers: Record<number, Sent>, query?: Partial<PageQuery>): Answer {
  const index = (query?.skip ?? 0) / (query?.limit ?? 1);
  return answer(answers[index] ?? page(0, []));
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const counter = () => screen.getByTestId('likes-counter');
const rows = () => screen.getByTestId('likers-list').props.data as User[];

describe.each(screens)('$name', ({ name, component, limit, message, params, spy, ids }) => {
  const open = async (likes: number) => {
    renderScreen(name, component, params(likes));
    await settle();
  };

  test.each<[string, number, unknown]>([
    ['the server counts 15', 15, 15],
    ['the server says 0', 12, 0],
    ['the server counts "15" as a text', 15, '15'],
    ['the server counts -3', 12, -3],
    ['the server sends no total', 12, undefined],
  ])('12 handed over and %s: the counter ends at %d', async (_case, shown, total) => {
    let resolve: (sent: Answer) => void = () => undefined;
    jest
      .spyOn(PostServices, name === 'PostLikes' ? 'getPostLikes' : 'getCommentLikes')
      .mockImplementation(() => new Promise<Answer>((done) => (resolve = done)));
    await open(12);
    expect(counter()).toHaveTextContent('12');
    expect(screen.getByText(t('likes.title'))).toBeTruthy();
    expect(screen.getByText(t(message))).toBeTruthy();

    await act(async () => resolve(ok({ total, users: likers(3) })));
    expect(counter()).toHaveTextContent(String(shown));
    expect(screen.getAllByTestId('card-user')).toHaveLength(3);
  });

  test(`asks ${limit} likers a page and adds the next page after the rows`, async () => {
    const fetch = spy({ 0: page(25, likers(limit)), 1: page(25, likers(3, limit)) });
    await open(25);
    expect(fetch).toHaveBeenCalledWith(...ids, { skip: 0, limit });
    fireEvent(screen.getByTestId('likers-list'), 'endReached');
    await settle();
    expect(fetch).toHaveBeenLastCalledWith(...ids, { skip: limit, limit });
    expect(rows().map((row) => row.id)).toEqual(likers(limit + 3).map((row) => row.id));
  });

  test('a failed page keeps the rows and the counter, and is asked again', async () => {
    const fetch = spy({ 0: page(30, likers(limit)), 1: unavailable });
    await open(5);
    expect(counter()).toHaveTextContent('30');
    fireEvent(screen.getByTestId('likers-list'), 'endReached');
    await settle();
    expect(rows()).toHaveLength(limit);
    expect(counter()).toHaveTextContent('30');
    fireEvent(screen.getByTestId('likers-list'), 'endReached');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenLastCalledWith(...ids, { skip: limit, limit });
  });

  test('rows the server sent without an id are left out', async () => {
    spy({ 0: page(3, [liker('u1'), null, { name: 'no id' }] as unknown as User[]) });
    await open(3);
    expect(rows().map((row) => row.id)).toEqual(['u1']);
  });
});

test('a link with only the post id counts from 0 until the first page comes', async () => {
  const fetch = jest.spyOn(PostServices, 'getPostLikes').mockResolvedValue(ok(page(7, likers(2))));
  renderScreen('PostLikes', PostLikes as never, { post: { id: 'p9' } });
  expect(counter()).toHaveTextContent('0');
  await settle();
  expect(fetch).toHaveBeenCalledWith('p9', { skip: 0, limit: 20 });
  expect(counter()).toHaveTextContent('7');
});
