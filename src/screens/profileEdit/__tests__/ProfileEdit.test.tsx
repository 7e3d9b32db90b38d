import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/i18n';
import { GENERIC_ERROR_MESSAGE, UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';
import { Toast } from '@/utils/toast';

import { renderProfileEdit } from './harness';

type DataAnswer = Awaited<ReturnType<typeof UserServices.updateUserData>>;
const OK: DataAnswer = { ok: true, status: 200, data: { data: {} } } as DataAnswer;
const REFUSED = { ok: false, status: 500, data: null } as unknown as DataAnswer;

const BIRTHDAY = '1990-03-15T12:00:00.000Z';
const member: User = {
  ...finishedMember,
  church: 'Igreja Batista Central',
  birthday: BIRTHDAY,
  sex: 'female',
  pastor: false,
  bio: 'Serva de Cristo',
  testimony: 'Fui alcançada pela graça',
  website: 'https://ana.example.com',
  suggestions: true,
};
const empty: User = {
  ...finishedMember,
  church: null,
  birthday: null,
  sex: null,
  pastor: null,
  bio: null,
  testimony: null,
  website: null,
};

const save = jest.fn<Promise<DataAnswer>, Parameters<typeof UserServices.updateUserData>>();

function store(user: User | null) {
  act(() => {
    useUserStore.getState().clearUser();
    useUserStore.getState().setUser(user);
  });
}

const shown = (name: string) => screen.getByTestId(`edit-${name}-value`);
const clearOf = (name: string) => screen.queryByTestId(`edit-${name}-clear`);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const pressSave = () => press('header-action');
const sent = () => save.mock.calls.at(-1)?.[1];

beforeEach(() => {
  save.mockReset().mockResolvedValue(OK);
  jest.spyOn(UserServices, 'updateUserData').mockImplementation(save);
  act(() => useLoadingStore.getState().setLoading(true));
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileEdit rows', () => {
  test('a filled record: values, clear buttons only on clearable rows, busy flag reset', async () => {
    store(member);
    renderProfileEdit();
    expect(await screen.findByTestId('screen-ProfileEdit')).toBeTruthy();
    expect(useLoadingStore.getState().loading).toBe(false);

    expect(shown('name')).toHaveTextContent('Ana');
    expect(shown('username')).toHaveTextContent('ana');
    expect(shown('place')).toHaveTextContent('Campinas, SP');
    expect(shown('church')).toHaveTextContent('Igreja Batista Central');
    expect(shown('birthday')).toHaveTextContent('15/03');
    expect(shown('sex')).toHaveTextContent(t('profile.female'));
    // false is a chosen answer, not an empty field.
    expect(shown('pastor')).toHaveTextContent(t('no'));
    expect(shown('website')).toHaveTextContent('https://ana.example.com');
    for (const name of ['name', 'username', 'place']) expect(clearOf(name)).toBeNull();
    for (const name of ['church', 'birthday', 'sex', 'pastor', 'bio', 'testimony', 'website']) {
      expect(clearOf(name)).toBeTruthy();
    }
  });

  test('an empty record shows the hints and no clear buttons', async () => {
    store({ ...empty, city: null, state: null });
    renderProfileEdit();
    await screen.findByTestId('screen-ProfileEdit');
    expect(shown('church')).toHaveTextContent(t('profile.churchDesc'));
    expect(shown('birthday')).toHaveTextContent(t('profile.birthdayMessage'));
    expect(shown('sex')).toHaveTextContent(t('profile.select'));
    expect(shown('pastor')).toHaveTextContent(t('profile.select'));
    expect(shown('bio')).toHaveTextContent(t('profile.bioDesc'));
    expect(shown('testimony')).toHaveTextContent(t('profile.testimonyDesc'));
    expect(shown('website')).toHaveTextContent(t('profile.websiteDesc'));
    // The comma stays; a missing city or state is never drawn as "null".
    expect(shown('place').props.children).toBe(', ');
    for (const name of ['church', 'birthday', 'sex', 'pastor', 'bio', 'testimony', 'website']) {
      expect(clearOf(name)).toBeNull();
    }
  });
});

describe('ProfileEdit text fields', () => {
  test.each([
    ['name', 'signUp.inputs.name', 'Ana Souza'],
    ['bio', 'profile.bio', 'Nova biografia'],
    ['testimony', 'profile.testimony', 'Deus mudou minha vida'],
    ['website', 'profile.website', 'https://anasouza.dev'],
  ] as const)(
    '%s is edited on its own screen and saved with the whole record',
    async (field, titleKey, text) => {
      store(member);
      const { current, stack } = renderProfileEdit();
      await press(`edit-${field}`);

      const editor = await screen.findByTestId('screen-ProfileEditField');
      // Plain data only: the navigator keeps, links and restores route parameters.
      const params = current()?.params;
      expect(JSON.parse(JSON.stringify(params))).toEqual(params);
      expect(within(editor).getByText(t(titleKey))).toBeTruthy();
      const input = screen.getByTestId('edit-field-input');
      expect(input.props).toMatchObject({
        value: member[field],
        autoFocus: true,
        autoCorrect: false,
        multiline: true,
        returnKeyType: 'next',
      });
      fireEvent.changeText(input, text);
      expect(within(editor).getByText('Continuar')).toBeTruthy();
      await press('header-action');

      expect(await screen.findByTestId('screen-ProfileEdit')).toBeTruthy();
      expect(shown(field)).toHaveTextContent(text);
      // Nothing reaches the server before the header's save.
      expect(save).not.toHaveBeenCalled();

      await pressSave();
      expect(save).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledWith(member.id, { ...member, [field]: text });
      expect(useUserStore.getState().user).toEqual({ ...member, [field]: text });
      expect(current()).toMatchObject({ name: 'Tabs', params: { screen: 'ProfileMe' } });
      // The saved screen leaves the stack: no copy of it, nor of the tabs, is left to go back to.
      expect(stack()).toEqual(['Tabs']);
      expect(useLoadingStore.getState().loading).toBe(false);
    },
  );

  test('an emptied text is sent as an empty text', async () => {
    store(member);
    renderProfileEdit();
    await press('edit-bio');
    fireEvent.changeText(await screen.findByTestId('edit-field-input'), '');
    await press('header-action');
    await screen.findByTestId('screen-ProfileEdit');
    await pressSave();
    expect(sent()).toMatchObject({ bio: '' });
  });

  test('leaving the field screen by its back button hands nothing over', async () => {
    store(member);
    renderProfileEdit();
    await press('edit-testimony');
    fireEvent.changeText(await screen.findByTestId('edit-field-input'), 'rascunho');
    await press('header-back');
    await screen.findByTestId('screen-ProfileEdit');
    expect(shown('testimony')).toHaveTextContent(member.testimony!);
  });
});

describe('ProfileEdit choices in place', () => {
  test.each(['church', 'birthday', 'sex', 'pastor', 'bio', 'testimony', 'website'] as const)(
    'clearing %s sends it as null',
    async (field) => {
      store(member);
      renderProfileEdit();
      await screen.findByTestId('screen-ProfileEdit');
      await press(`edit-${field}-clear`);
      expect(clearOf(field)).toBeNull();
      await pressSave();
      expect(save).toHaveBeenCalledWith(member.id, { ...member, [field]: null });
    },
  );

  test.each([
    ['sex', 'profile.male', { sex: 'male' }],
    ['sex', 'profile.female', { sex: 'female' }],
    ['pastor', 'yes', { pastor: true }],
    ['pastor', 'no', { pastor: false }],
  ] as const)('the %s dialog row %s sets %o', async (field, rowKey, expected) => {
    store(empty);
    renderProfileEdit();
    await press(`edit-${field}`);
    expect(screen.getByText(t('actions.cancel'))).toBeTruthy();
    fireEvent.press(screen.getByText(t(rowKey)));
    await act(async () => {});
    expect(shown(field)).toHaveTextContent(t(rowKey));
    await pressSave();
    expect(sent()).toMatchObject(expected);
  });

  describe.each(['America/Sao_Paulo', 'UTC', 'Pacific/Auckland', 'Pacific/Honolulu'])(
    'in %s',
    (zone) => {
      const startZone = process.env.TZ;
      beforeEach(() => {
        process.env.TZ = zone;
      });
      afterEach(() => {
        process.env.TZ = startZone;
      });

      test('the picker opens on the stored day; the day picked is the day sent and shown', async () => {
        store({ ...member, birthday: '1990-03-15T00:00:00.000Z' });
        renderProfileEdit();
        expect(shown('birthday')).toHaveTextContent('15/03');
        await press('edit-birthday');
        const wheel = screen.getByTestId('date-wheel');
        expect((wheel.props.wheel as { value: Date }).value).toEqual(new Date(1990, 2, 15));

        // 2 Nov at 22:30 on this device's clock: the time of day is no part of a birthday.
        fireEvent(wheel, 'change', new Date(1988, 10, 2, 22, 30));
        fireEvent.press(screen.getByText(t('actions.select')));
        await act(async () => {});
        expect(screen.queryByTestId('date-wheel')).toBeNull();
        expect(shown('birthday')).toHaveTextContent('02/11');
        await pressSave();
        expect(sent()).toMatchObject({ birthday: '1988-11-02T00:00:00.000Z' });
      });
    },
  );

  test('the picker reaches from 1900 to today', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-10T15:00:00.000Z'), doNotFake: ['setTimeout'] });
    try {
      store(empty);
      renderProfileEdit();
      await press('edit-birthday');
      const wheel = screen.getByTestId('date-wheel');
      const { minimumDate, maximumDate } = wheel.props.wheel as Record<string, Date>;
      expect(minimumDate).toEqual(new Date(1900, 0, 1));
      expect(maximumDate.getTime()).toBe(new Date('2026-06-10T15:00:00.000Z').getTime());

      // A member born in 1931 can pick the date.
      fireEvent(wheel, 'change', new Date(1931, 4, 20, 12));
      fireEvent.press(within(screen.getByTestId('picker-card')).getByText(t('actions.select')));
      await act(async () => {});
      await pressSave();
      expect(sent()).toMatchObject({ birthday: '1931-05-20T00:00:00.000Z' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('cancelling the picker changes nothing', async () => {
    store(member);
    renderProfileEdit();
    await press('edit-birthday');
    fireEvent(screen.getByTestId('date-wheel'), 'change', new Date('2001-01-01T12:00:00Z'));
    fireEvent.press(screen.getByText(t('actions.cancel')));
    await act(async () => {});
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(shown('birthday')).toHaveTextContent('15/03');
  });
});

describe('ProfileEdit steps and saving', () => {
  test.each([
    ['picture', 'ProfilePicture', { redirect: 'ProfileEdit', title: t('profile.pictureDesc') }],
    ['username', 'ProfileUsername', { redirect: 'ProfileEdit' }],
    [
      'place',
      'ProfileLocation',
      { redirect: 'ProfileEdit', title: t('profile.locationDesc'), subtitle: '' },
    ],
    ['church', 'ProfileChurch', { redirect: 'ProfileEdit' }],
  ])('the %s row opens %s with a redirect back here', async (name, route, params) => {
    store(member);
    const { current } = renderProfileEdit();
    await press(`edit-${name}`);
    expect(current()).toMatchObject({ name: route, params });
  });

  test('a step saving the stored record drops the edits not yet saved', async () => {
    store(member);
    const { ref } = renderProfileEdit();
    await press('edit-bio');
    fireEvent.changeText(await screen.findByTestId('edit-field-input'), 'não salvo');
    await press('header-action');
    expect(shown('bio')).toHaveTextContent('não salvo');

    // What the user-name step does: save its own field in the store and come back.
    await press('edit-username');
    act(() => useUserStore.getState().setUser({ ...member, username: 'ana.souza' }));
    act(() => ref.goBack());
    await screen.findByTestId('screen-ProfileEdit');
    expect(shown('username')).toHaveTextContent('ana.souza');
    expect(shown('bio')).toHaveTextContent(member.bio!);
  });

  test.each([
    [
      "the service's message",
      { ok: false, status: 422, data: { errors: [{ message: 'Site inválido' }] } },
      'Site inválido',
    ],
    ['the fixed text for a server error', REFUSED, GENERIC_ERROR_MESSAGE],
    ['the fixed text for a dropped connection', { ok: false, data: null }, GENERIC_ERROR_MESSAGE],
  ])(
    'a refused save shows %s and keeps every edit; a later save lands on the profile',
    async (_case, refusal, text) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      save.mockResolvedValueOnce(refusal as unknown as DataAnswer);
      store(member);
      const { current } = renderProfileEdit();
      await press('edit-sex-clear');
      await press('edit-bio');
      fireEvent.changeText(await screen.findByTestId('edit-field-input'), 'Nova bio');
      await press('header-action');
      await pressSave();
      expect(save).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(text);
      expect(current()?.name).toBe('ProfileEdit');
      expect(shown('bio')).toHaveTextContent('Nova bio');
      expect(shown('sex')).toHaveTextContent(t('profile.select'));
      expect(useUserStore.getState().user).toEqual(member);
      expect(useLoadingStore.getState().loading).toBe(false);

      await pressSave();
      expect(save).toHaveBeenCalledTimes(2);
      expect(sent()).toMatchObject({ bio: 'Nova bio', sex: null });
      expect(current()?.name).toBe('Tabs');
      expect(useUserStore.getState().user).toMatchObject({ bio: 'Nova bio', sex: null });
    },
  );

  test('a second press while saving sends nothing more', async () => {
    let answer: (value: DataAnswer) => void = () => undefined;
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store(member);
    renderProfileEdit();
    await screen.findByTestId('screen-ProfileEdit');
    await pressSave();
    expect(useLoadingStore.getState().loading).toBe(true);
    await pressSave();
    await act(async () => answer(OK));
    expect(save).toHaveBeenCalledTimes(1);
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});
