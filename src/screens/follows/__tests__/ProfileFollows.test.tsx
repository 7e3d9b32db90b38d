/*
 * Runs one set of tests against both member list screens, which differ in component, service
 * method and title. Each test replaces the service method through answer, mounts the screen
 * through open, then drives paging by firing the list's end event. The spy must be in place before
 * the screen opens, because mounting already asks for the first page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { t } from '@/i18n';
import { renderInApp } from '@/screens/notifications/__tests__/renderInApp';
import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { PageQuery, User } from '@/types';

import { ProfileFollowers } from '../ProfileFollowers';
import { ProfileFollowing } from '../ProfileFollowing';

type Answer = Awaited<ReturnType<typeof UserServices.getFollowers>>;
/**
 * Wraps the rows twice: the outer data is the response body, the inner one the field that holds
 * the page.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;

const member = (id: string, fields: Partial<User> = {}): User => ({
  id,
  email: `${id}@example.com`,
  name: `Member ${id}`,
  follows: false,
  ...fields,
});
/**
 * The second argument shifts the ids, so pages do not overlap: members(4, 15) gives u15 to u18.
 */
const members = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => member(`u${from + i}`));

const screens: {
  name: 'ProfileFollowers' | 'ProfileFollowing';
  component: ComponentType<object>;
  service: 'getFollowers' | 'getFollowing';
  title: string;
}[] = [
  {
    name: 'ProfileFollowers',
    component: ProfileFollowers,
    service: 'getFollowers',
    title: 'profile.followers',
  },
  {
    name: 'ProfileFollowing',
    component: ProfileFollowing,
    service: 'getFollowing',
    title: 'profile.following',
  },
];

/**
 * Gives one element for each drawn card, so its length counts cards; a card without a name
 * starting with "Member " yields undefined.
 */
const shownNames = () =>
  screen.queryAllByTestId('card-user').map((card) => within(card).queryAllByText(/^Member /)[0]);

// The store is shared by the tests here, so the user left by the previous one is cleared before
// the signed-in member is set.
beforeEach(() => {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(finishedMember);
});
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('$name', ({ name, component, service, title }) => {
  // Keys are page numbers from 0. An array is wrapped as a successful answer, another value is
  // returned as it stands, and a page not listed comes back empty.
  function answer(byPage: Record<number, User[] | Answer>) {
    return jest
      .spyOn(UserServices, service)
      .mockImplementation(async (_id: string, query?: Partial<PageQuery>) => {
        // Turns the offset back into a page number: skip 15 with limit 15 gives 1. A call without
        // a query counts as page 0.
        const page = Math.floor((query?.skip ?? 0) / (query?.limit ?? 1));
        const value = byPage[page] ?? [];
        return Array.isArray(value) ? ok(value) : value;
      });
  }

  // Leaving the argument out opens the screen for u-marcos. Null is needed to open it without
  // parameters, since undefined would bring the default back.
  async function open(params: object | null = { id: 'u-marcos' }) {
    const app = renderInApp({ name, component, params: params ?? undefined });
    await screen.findByTestId(`screen-${name}`);
    await app.settle();
    return app;
  }

  test('shows its title with a back button and the member rows of the first page', async () => {
    const fetch = answer({ 0: [member('u1'), member('u2', { name: 'Member Two' })] });
    await open();
    expect(within(screen.getByTestId(`screen-${name}`)).getByText(t(title))).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith('u-marcos', { skip: 0, limit: 15 });
    expect(screen.getAllByTestId('card-user')).toHaveLength(2);
    expect(screen.getByText('Member Two')).toBeTruthy();
  });

  test('exactly 15 members: a second page is asked at the end, comes back empty, and paging stops', async () => {
    // A full page cannot show that the list has ended, so a second request at skip 15 is expected.
    // Its empty answer ends paging, and the further end event leaves the count at 2.
    const fetch = answer({ 0: members(15) });
    const app = await open();
    expect(shownNames()).toHaveLength(15);

    fireEvent(screen.getByTestId('members-list'), 'endReached');
    await app.settle();
    expect(fetch).toHaveBeenLastCalledWith('u-marcos', { skip: 15, limit: 15 });
    expect(shownNames()).toHaveLength(15);

    fireEvent(screen.getByTestId('members-list'), 'endReached');
    await app.settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a later page is added after the rows', async () => {
    // Ids u0 to u14 followed by u15 to u18 must equal members(19), which checks order as well as
    // count.
    answer({ 0: members(15), 1: members(4, 15) });
    const app = await open();
    fireEvent(screen.getByTestId('members-list'), 'endReached');
    await app.settle();
    // Rows beyond the first render batch are not drawn under jest: read the list's rows.
    const rows = screen.getByTestId('members-list').props.data as User[];
    expect(rows.map((row) => row.id)).toEqual(members(19).map((row) => row.id));
  });

  test('a failed page keeps the rows shown', async () => {
    // The failed answer is not an array, so answer hands it over without wrapping it as a success.
    answer({ 0: members(15), 1: { ok: false } as Answer });
    const app = await open();
    fireEvent(screen.getByTestId('members-list'), 'endReached');
    await app.settle();
    expect(screen.getAllByTestId('card-user')).toHaveLength(15);
    expect(screen.getByText('Member u0')).toBeTruthy();
  });

  test('a member with no one in the list sees an empty list with no text', async () => {
    answer({ 0: [] });
    await open();
    expect(screen.queryAllByTestId('card-user')).toHaveLength(0);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test('opened without a member it asks for nothing and shows an empty list', async () => {
    // Three rows are ready on purpose: an empty list then proves that the service was not asked,
    // not that it had nothing.
    const fetch = answer({ 0: members(3) });
    await open(null);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('card-user')).toHaveLength(0);
  });

  test('rows carry a follow button except the signed-in member, and open the profile', async () => {
    const follow = jest.spyOn(UserServices, 'followUser').mockResolvedValue(ok({}));
    const subscribe = jest.spyOn(UserServices, 'subscribeUser');
    // The second row has the signed-in member's id under another name, so the missing button
    // depends on who the member is.
    answer({ 0: [member('u1'), { ...finishedMember, name: 'Member Me' }] });
    const app = await open();

    const [other, me] = screen.getAllByTestId('card-user');
    expect(within(me).queryByText(t('actions.follow'))).toBeNull();
    fireEvent.press(within(other).getByText(t('actions.follow')));
    expect(follow).toHaveBeenCalledWith('u1');
    // A member row follows without touching the subscription.
    expect(subscribe).not.toHaveBeenCalled();
    expect(within(other).getByText(t('profile.following'))).toBeTruthy();

    fireEvent.press(within(other).getByRole('link'));
    expect(app.focused()).toMatchObject({ name: 'Profile', params: { id: 'u1' } });
  });

  test('another member in the parameters reloads the list from the first page', async () => {
    const fetch = answer({ 0: members(2) });
    const app = await open();
    // Spying on a method that is already spied returns the same mock. Restoring it first gives
    // next its own answers and call record.
    fetch.mockRestore();
    const next = answer({ 0: [member('u9')] });
    // Changes the parameters of the mounted screen instead of opening a second one, so the old
    // rows must give way to the single new row.
    await act(async () => app.ref.setParams({ id: 'u-lucas' } as never));
    await app.settle();
    expect(next).toHaveBeenCalledWith('u-lucas', { skip: 0, limit: 15 });
    expect(screen.getAllByTestId('card-user')).toHaveLength(1);
    expect(screen.getByText('Member u9')).toBeTruthy();
  });
});
