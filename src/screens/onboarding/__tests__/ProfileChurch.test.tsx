import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { AutocompleteServices, UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { deferred } from '@/testing/deferred';
import { finishedMember } from '@/testing/members';
import type { PlaceSuggestion, User } from '@/types';

import { ProfileChurch } from '../ProfileChurch';
import { renderStep } from './ProfileLocation.harness';

type SearchAnswer = Awaited<ReturnType<typeof AutocompleteServices.searchPlaces>>;

const lapa: PlaceSuggestion = {
  id: 'pl-002',
  title: 'Igreja Batista da Lapa',
  subtitle: 'Rua Guaicurus, 880 - Lapa, São Paulo - SP, Brasil',
};
const esperanca: PlaceSuggestion = {
  id: 'pl-001',
  title: 'Igreja Batista Esperança',
  subtitle: 'Rua das Palmeiras, 120 - Campinas, SP, Brasil',
};
const found = (list: PlaceSuggestion[]): SearchAnswer => ({
  ok: true,
  status: 200,
  data: { data: list },
});

function store(user: User | null) {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(user);
}

function recordSaves() {
  return jest.spyOn(UserServices, 'updateUserData').mockImplementation(async (_id, fields) => ({
    ok: true,
    status: 200,
    data: { data: fields as Record<string, unknown> },
  }));
}

const open = () => renderStep('ProfileChurch', ProfileChurch, 'Tabs');
const field = () => screen.getByTestId('church-field');
const searchField = () => screen.getByTestId('suggestions-search');
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const confirm = async () => {
  fireEvent.press(screen.getByTestId('church-confirm'));
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  store({ ...finishedMember, church: null });
  useLoadingStore.getState().setLoading(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a chosen suggestion is saved and onboarding opens the tabs', async () => {
  const search = jest.spyOn(AutocompleteServices, 'searchPlaces').mockResolvedValue(found([lapa]));
  const saves = recordSaves();
  const nav = open();
  expect(useLoadingStore.getState().loading).toBe(false);
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(field()).toHaveTextContent(t('profileChurch.placeholder'));

  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Lapa');
  await wait(400);
  expect(search.mock.calls).toEqual([[{ search: 'Lapa', types: ['establishment'] }]]);
  expect(screen.getByText(lapa.subtitle)).toBeTruthy();

  fireEvent.press(screen.getByTestId(`suggestion-${lapa.id}`));
  expect(screen.queryByTestId('suggestions-search')).toBeNull();
  expect(field()).toHaveTextContent(lapa.title);

  await confirm();
  expect(saves.mock.calls).toEqual([[finishedMember.id, { church: lapa.title }]]);
  expect(useUserStore.getState().user?.church).toBe(lapa.title);
  expect(nav.routes()).toEqual(['Tabs']);
  expect(useLoadingStore.getState().loading).toBe(false);
});

test('rows that are no place are not offered; a numeric id is kept as its text', async () => {
  const rows = [
    { id: 'pl-list', title: ['Igreja A', 'Igreja B'], subtitle: 'SP' },
    { id: 42, title: 'Igreja Presbiteriana Central', subtitle: 'Centro, SP' },
    lapa,
  ];
  jest.spyOn(AutocompleteServices, 'searchPlaces').mockResolvedValue(found(rows as never));
  const saves = recordSaves();
  open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Igreja');
  await wait(400);
  expect(screen.queryByTestId('suggestion-pl-list')).toBeNull();
  expect(screen.getByTestId(`suggestion-${lapa.id}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('suggestion-42'));
  await confirm();
  expect(saves.mock.calls).toEqual([
    [finishedMember.id, { church: 'Igreja Presbiteriana Central' }],
  ]);
});

test('the typed text is offered first and kept exactly when nothing matches', async () => {
  jest.spyOn(AutocompleteServices, 'searchPlaces').mockResolvedValue(found([]));
  const saves = recordSaves();
  open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Igreja do Bairro ');
  await wait(400);
  fireEvent.press(screen.getByTestId('suggestion-typed'));
  await confirm();
  expect(saves.mock.calls).toEqual([[finishedMember.id, { church: 'Igreja do Bairro ' }]]);
});

test('confirm with no church saves nothing and still opens the tabs', async () => {
  const saves = recordSaves();
  const nav = open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), '   ');
  await wait(400);
  // Only blanks: no row hands back an empty church.
  expect(screen.queryByTestId('suggestion-typed')).toBeNull();
  fireEvent(screen.getByTestId('suggestions-picker').parent!, 'requestClose');
  await confirm();
  expect(saves).not.toHaveBeenCalled();
  expect(nav.routes()).toEqual(['Tabs']);
});

test('a stored church shows and is searched for 400 ms after the picker opens', async () => {
  store({ ...finishedMember, church: 'Igreja Batista' });
  const search = jest.spyOn(AutocompleteServices, 'searchPlaces').mockResolvedValue(found([lapa]));
  open();
  expect(field()).toHaveTextContent('Igreja Batista');
  fireEvent.press(field());
  expect(searchField().props.value).toBe('Igreja Batista');
  await wait(399);
  expect(search).not.toHaveBeenCalled();
  await wait(1);
  expect(search).toHaveBeenCalledWith({ search: 'Igreja Batista', types: ['establishment'] });
});

test('reopening starts from the current church with an empty list', async () => {
  store({ ...finishedMember, church: 'Igreja Batista' });
  const later = deferred<SearchAnswer>();
  jest
    .spyOn(AutocompleteServices, 'searchPlaces')
    .mockResolvedValueOnce(found([lapa]))
    .mockReturnValueOnce(later.promise);
  open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Lapa');
  await wait(400);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(field()).toHaveTextContent('Igreja Batista');

  fireEvent.press(field());
  expect(searchField().props.value).toBe('Igreja Batista');
  expect(screen.queryByTestId(`suggestion-${lapa.id}`)).toBeNull();
  await wait(400);
  await act(async () => later.resolve(found([esperanca])));
  expect(screen.getByTestId(`suggestion-${esperanca.id}`)).toBeTruthy();
});

test.each([
  ['a failed request', { ok: false, status: 500, data: { errors: [] } } as SearchAnswer],
  [
    'an answer without a list',
    { ok: true, status: 200, data: { data: { id: 1 } } } as unknown as SearchAnswer,
  ],
])('%s leaves the previous suggestions', async (_case, answer) => {
  jest
    .spyOn(AutocompleteServices, 'searchPlaces')
    .mockResolvedValueOnce(found([lapa]))
    .mockResolvedValueOnce(answer);
  open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Lapa');
  await wait(400);
  fireEvent.changeText(searchField(), 'Lapa SP');
  await wait(400);
  expect(screen.getByTestId(`suggestion-${lapa.id}`)).toBeTruthy();
});

test('answers for an older text, or after closing, are dropped', async () => {
  const older = deferred<SearchAnswer>();
  const afterClose = deferred<SearchAnswer>();
  jest
    .spyOn(AutocompleteServices, 'searchPlaces')
    .mockReturnValueOnce(older.promise)
    .mockResolvedValueOnce(found([esperanca]))
    .mockReturnValueOnce(afterClose.promise);
  open();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Lapa');
  await wait(400);
  fireEvent.changeText(searchField(), 'Esperança');
  await wait(400);
  await act(async () => older.resolve(found([lapa])));
  expect(screen.getByTestId(`suggestion-${esperanca.id}`)).toBeTruthy();
  expect(screen.queryByTestId(`suggestion-${lapa.id}`)).toBeNull();

  fireEvent.changeText(searchField(), 'Metodista');
  await wait(400);
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => afterClose.resolve(found([lapa])));
  fireEvent.press(field());
  expect(screen.queryByTestId(`suggestion-${lapa.id}`)).toBeNull();
});

test('opened from profile editing shows the back button and returns there', async () => {
  jest.spyOn(AutocompleteServices, 'searchPlaces').mockResolvedValue(found([lapa]));
  recordSaves();
  const nav = renderStep('ProfileChurch', ProfileChurch, 'Tabs', { fromProfileEdit: true });
  expect(screen.getByTestId('header-back')).toBeTruthy();
  fireEvent.press(field());
  fireEvent.changeText(searchField(), 'Lapa');
  await wait(400);
  fireEvent.press(screen.getByTestId(`suggestion-${lapa.id}`));
  await confirm();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(nav.routes()).toEqual(['ProfileEdit']);
});

test('no stored member: confirm does nothing', async () => {
  store(null);
  const saves = recordSaves();
  const nav = open();
  await confirm();
  expect(saves).not.toHaveBeenCalled();
  expect(nav.routes()).toEqual(['ProfileChurch']);
});
