import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderInApp } from '@/screens/notifications/__tests__/renderInApp';
import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { UserAward } from '@/types';

import { awards } from '../awards';
import { ProfileAwards } from '../ProfileAwards';

type Answer = Awaited<ReturnType<typeof UserServices.getUserAwards>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;

const award = (id: string, fields: Partial<UserAward> = {}): UserAward => ({
  id,
  slug: 'posts-made',
  level: 1,
  awarded: true,
  ...fields,
});

let getAwards: jest.SpyInstance;

async function open() {
  const app = renderInApp({ name: 'ProfileAwards', component: ProfileAwards });
  await screen.findByTestId('screen-ProfileAwards');
  await app.settle();
  return app;
}

function iconOf(id: string) {
  const icon = within(screen.getByTestId(`award-${id}`)).queryByTestId('award-icon');
  if (!icon) return null;
  const style = Object.assign({}, ...[icon.props.style].flat(5)) as { color?: string };
  return { color: style.color };
}

beforeEach(() => {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(finishedMember);
  getAwards = jest.spyOn(UserServices, 'getUserAwards').mockResolvedValue(ok([]));
});
afterEach(() => jest.restoreAllMocks());

describe('awards table', () => {
  test.each(Object.keys(awards))('%s has three levels in bronze, silver and gold', (slug) => {
    const levels = awards[slug];
    expect([levels[1].color, levels[2].color, levels[3].color]).toEqual([
      '#cd8031',
      '#c0c0c0',
      '#ffd700',
    ]);
    expect(new Set([levels[1].icon, levels[2].icon, levels[3].icon]).size).toBe(1);
    for (const level of [1, 2, 3] as const) {
      // Every key names a real text in the table, not the missing-key placeholder.
      expect(t(levels[level].name)).not.toMatch(/missing|^\[/);
      expect(t(levels[level].description)).not.toMatch(/missing|^\[/);
      expect(levels[level].description).toBe(`${levels[level].name}Desc`);
    }
  });
});

describe('ProfileAwards', () => {
  test('asks for the member awards and shows the header and texts', async () => {
    getAwards.mockResolvedValue(ok([award('a1')]));
    await open();
    expect(getAwards).toHaveBeenCalledWith(finishedMember.id);
    const shown = within(screen.getByTestId('screen-ProfileAwards'));
    expect(shown.getByText(t('profileAwards.title'))).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(shown.getByText(t('profileAwards.subtitle'))).toBeTruthy();
    expect(shown.getByText(t('profileAwards.postsMadeBronze').toUpperCase())).toBeTruthy();
    expect(shown.getByText(t('profileAwards.postsMadeBronzeDesc'))).toBeTruthy();
    expect(useUserStore.getState().awards).toEqual([award('a1')]);
  });

  test.each([
    {
      name: 'an earned silver content creator',
      row: { slug: 'content-creator', level: 2, awarded: true },
      key: 'profileAwards.contentCreatorSilver',
      icon: { glyph: 'trophy', color: '#c0c0c0' },
    },
    {
      name: 'an unearned gold shows its bronze cell',
      row: { slug: 'sharer', level: 3, awarded: false },
      key: 'profileAwards.sharerBronze',
      icon: { glyph: 'users', color: '#cd8031' },
    },
    {
      name: 'an earned gold like giver',
      row: { slug: 'likes-made', level: 3, awarded: true },
      key: 'profileAwards.likesMadeGold',
      icon: { glyph: 'heart', color: '#ffd700' },
    },
  ] as const)('$name', async ({ row, key, icon }) => {
    useUserStore.getState().setAwards([award('a1', row)]);
    getAwards.mockResolvedValue(ok([award('a1', row)]));
    await open();
    const card = within(screen.getByTestId('award-a1'));
    expect(card.getByText(t(key).toUpperCase())).toBeTruthy();
    expect(card.getByText(t(`${key}Desc`))).toBeTruthy();
    expect(iconOf('a1')?.color).toBe(icon.color);
    expect(screen.UNSAFE_getByProps({ testID: 'award-icon', name: icon.glyph })).toBeTruthy();
  });

  test.each([
    { name: 'an unknown kind', row: { slug: 'prayers-made', level: 1 } },
    { name: 'a level outside the table', row: { slug: 'posts-made', level: 4 } },
  ])('$name shows no icon and the empty-key texts', async ({ row }) => {
    const odd = award('a1', row as Partial<UserAward>);
    useUserStore.getState().setAwards([odd]);
    getAwards.mockResolvedValue(ok([odd]));
    await open();
    expect(iconOf('a1')).toBeNull();
    const card = within(screen.getByTestId('award-a1'));
    // Title and description are both what the lookup gives for an empty key.
    expect(card.getAllByText(t(''))).toHaveLength(2);
  });

  test('with no stored awards the description shows at once; the button hides and shows it', async () => {
    await open();
    expect(screen.getByTestId('awards-description')).toHaveTextContent(
      t('profileAwards.description'),
    );
    fireEvent.press(screen.getByText(t('actions.seeMore')));
    expect(screen.queryByTestId('awards-description')).toBeNull();
    fireEvent.press(screen.getByText(t('actions.seeMore')));
    expect(screen.getByTestId('awards-description')).toBeTruthy();
  });

  test('with stored awards the description starts hidden and shows when the list empties', async () => {
    useUserStore.getState().setAwards([award('a1')]);
    getAwards.mockResolvedValue(ok([award('a1')]));
    await open();
    expect(screen.queryByTestId('awards-description')).toBeNull();
    await act(async () => useUserStore.getState().setAwards([]));
    expect(screen.getByTestId('awards-description')).toBeTruthy();
  });

  test('a failed fetch keeps the stored awards on show', async () => {
    useUserStore.getState().setAwards([award('a1'), award('a2', { slug: 'sharer' })]);
    getAwards.mockResolvedValue({ ok: false, status: 500 } as Answer);
    await open();
    expect(getAwards).toHaveBeenCalled();
    expect(screen.getByTestId('award-a1')).toBeTruthy();
    expect(screen.getByTestId('award-a2')).toBeTruthy();
  });

  test('with ten awards a second page asks for the whole list again and the rows stay', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => award(`a${i}`));
    useUserStore.getState().setAwards(ten);
    getAwards.mockResolvedValue(ok(ten));
    const app = await open();
    expect(getAwards).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('awards-list'), 'endReached');
    await app.settle();
    expect(getAwards).toHaveBeenCalledTimes(2);
    expect(getAwards).toHaveBeenLastCalledWith(finishedMember.id);
    expect(useUserStore.getState().awards.map((a) => a.id)).toEqual(ten.map((a) => a.id));
    expect(screen.getByTestId('award-a0')).toBeTruthy();
  });

  test('a change of the stored member asks again', async () => {
    const app = await open();
    expect(getAwards).toHaveBeenCalledTimes(1);
    await act(async () => useUserStore.getState().setUser({ ...finishedMember, name: 'Ana B.' }));
    await app.settle();
    expect(getAwards).toHaveBeenCalledTimes(2);
  });
});
