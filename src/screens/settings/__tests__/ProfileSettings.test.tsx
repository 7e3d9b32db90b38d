import { act, fireEvent, screen, within } from '@testing-library/react-native';
import kebabCase from 'lodash/kebabCase';

import { t } from '@/i18n';
import { push } from '@/platform/push';
import { UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';
import { Toast } from '@/utils/toast';

import { renderSettings } from './harness';

type DataAnswer = Awaited<ReturnType<typeof UserServices.updateUserData>>;
type DeleteAnswer = Awaited<ReturnType<typeof UserServices.deleteUser>>;
const OK = { ok: true, status: 200, data: { data: {} } } as DataAnswer;
const REFUSED = { ok: false, status: 500, data: null } as unknown as DataAnswer;

const member: User = {
  ...finishedMember,
  suggestions: true,
  dataSaving: false,
  locale: 'pt-BR',
};

withCleanIdentity();

let save: jest.SpyInstance;
let toast: jest.SpyInstance;

function store(user: User | null) {
  act(() => {
    useUserStore.getState().clearUser();
    useUserStore.getState().setUser(user);
  });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};
const dialog = () => within(screen.getByTestId('dialog-backdrop'));
// Rows are found by their key: a row may read like the dialog's title.
const pressRow = async (text: string) => {
  fireEvent.press(dialog().getByTestId(`dialog-option-${kebabCase(text)}`));
  await act(async () => {});
};
const checked = (field: string) =>
  screen.getByTestId(`settings-${field}-switch`).props.accessibilityState?.checked;
const languageButton = () => screen.getByTestId('settings-language-button');

beforeEach(() => {
  save = jest.spyOn(UserServices, 'updateUserData').mockResolvedValue(OK);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(push.logout).mockClear();
  act(() => useLoadingStore.getState().setLoading(true));
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileSettings', () => {
  test('shows the stored choices and the member language; opening resets the busy flag', async () => {
    store(member);
    renderSettings();
    expect(await screen.findByTestId('screen-ProfileSettings')).toBeTruthy();
    expect(screen.getByText(t('profileSettings.title'))).toBeTruthy();
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(checked('suggestions')).toBe(true);
    expect(checked('dataSaving')).toBe(false);
    expect(languageButton()).toHaveTextContent(t('locales.portuguese'));
    expect(screen.getByText(t('profileSettings.suggestionsDescriptionEnable'))).toBeTruthy();
    expect(screen.getByText(t('profileSettings.dataSavingDescriptionEnable'))).toBeTruthy();
  });

  test.each([
    ['suggestions', 'switch', false],
    ['suggestions', 'line', false],
    ['dataSaving', 'switch', true],
    ['dataSaving', 'line', true],
  ] as const)('a press on the %s %s sends only the opposite value', async (field, part, next) => {
    store(member);
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await press(`settings-${field}-${part}`);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(member.id, { [field]: next });
    expect(useUserStore.getState().user).toEqual({ ...member, [field]: next });
    expect(checked(field)).toBe(next);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('a refused change keeps the stored value, puts the knob back and is sent again', async () => {
    save.mockResolvedValue(REFUSED);
    store(member);
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await press('settings-dataSaving-switch');
    expect(useUserStore.getState().user?.dataSaving).toBe(false);
    expect(checked('dataSaving')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await press('settings-dataSaving-switch');
    expect(save.mock.calls).toEqual([
      [member.id, { dataSaving: true }],
      [member.id, { dataSaving: true }],
    ]);
  });

  test('the busy flag is up while a change is on its way', async () => {
    let answer: (value: DataAnswer) => void = () => undefined;
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store(member);
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await press('settings-suggestions-line');
    expect(useLoadingStore.getState().loading).toBe(true);
    await press('settings-suggestions-line');
    await act(async () => answer(OK));
    expect(save).toHaveBeenCalledTimes(1);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test.each([
    ['locales.english', 'en-US'],
    ['locales.portuguese', 'pt-BR'],
    ['locales.spanish', 'es-ES'],
  ])('choosing %s stores %s on the member and tells when it applies', async (key, locale) => {
    store({ ...member, locale: 'fr-FR' });
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    // A tag outside the three leaves the button empty.
    expect(languageButton()).toHaveTextContent('');
    await press('settings-language-button');
    expect(dialog().getByText(t('profileSettings.languageTitle'))).toBeTruthy();
    expect(dialog().getByText(t('profileSettings.languageDescription'))).toBeTruthy();
    await pressRow(t(key));
    expect(save).toHaveBeenCalledWith(member.id, { ...member, locale });
    expect(useUserStore.getState().user?.locale).toBe(locale);
    expect(languageButton()).toHaveTextContent(t(key));
    expect(toast).toHaveBeenCalledWith(t('profileSettings.languageWillBeChangedAfter'));
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('the language choice sends the whole member but what the app could not read of it', async () => {
    // As read from a service that held a sex, a birthday and a locale this app cannot read.
    const read: User = { ...member, sex: null, birthday: null, locale: '' };
    act(() => {
      useUserStore.getState().clearUser();
      useUserStore.getState().setUser(read, ['locale', 'birthday', 'sex']);
    });
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await press('settings-language-button');
    await pressRow(t('locales.spanish'));
    const { sex: _sex, birthday: _birthday, ...rest } = read;
    expect(save).toHaveBeenCalledWith(member.id, { ...rest, locale: 'es-ES' });
    expect(useUserStore.getState()).toMatchObject({
      user: { ...read, locale: 'es-ES' },
      unreadFields: ['birthday', 'sex'],
    });
  });

  test('a refused language change still shows the notice; without a locale the label is English', async () => {
    save.mockResolvedValue(REFUSED);
    const { locale: _locale, ...noLocale } = member;
    store(noLocale);
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    expect(languageButton()).toHaveTextContent(t('locales.english'));
    await press('settings-language-button');
    await pressRow(t('locales.spanish'));
    expect(useUserStore.getState().user?.locale).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(t('profileSettings.languageWillBeChangedAfter'));
  });

  test('without a stored member the switches and the dialog rows do nothing', async () => {
    const remove = jest.spyOn(UserServices, 'deleteUser');
    store(null);
    renderSettings({ keepMember: true });
    await screen.findByTestId('screen-ProfileSettings');
    await press('settings-suggestions-switch');
    await press('settings-dataSaving-line');
    await press('settings-language-button');
    await pressRow(t('locales.english'));
    await press('settings-delete-button');
    await pressRow(t('profileSettings.deleteButton'));
    expect(save).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(identityFake.calls).toEqual([]);
  });
});

describe('account deletion', () => {
  const confirmDeletion = async () => {
    await press('settings-delete-button');
    expect(dialog().getByText(t('profileSettings.deleteDescription'))).toBeTruthy();
    await pressRow(t('profileSettings.deleteButton'));
  };

  test('an accepted deletion shows the account-deleted message, signs out, then leads to Welcome', async () => {
    const remove = jest.spyOn(UserServices, 'deleteUser').mockResolvedValue({
      ok: true,
      status: 200,
      data: { data: { deleted: true } },
    } as DeleteAnswer);
    store(member);
    const { current, routes } = renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await confirmDeletion();

    expect(remove).toHaveBeenCalledWith(member.id);
    expect(useUserStore.getState().user).toBeNull();
    // The visitor stack has replaced the member's; the message is what stays on screen.
    expect(routes()).toEqual(['ProfileDeleted']);
    expect(screen.getByText(t('profileSettings.deletedMessage'))).toBeTruthy();
    expect(identityFake.calls.map((call) => call.operation)).toEqual(['signOut']);
    expect(push.logout).toHaveBeenCalledTimes(1);
    expect(useLoadingStore.getState().loading).toBe(false);

    await pressText(t('profileSettings.deletedButton'));
    expect(current()).toBe('Welcome');
    expect(routes()).toEqual(['Welcome']);
  });

  test.each([
    ['with its message', { errors: [{ message: 'Conta em análise.' }] }, 'Conta em análise.'],
    ['without a message', null, 'Ops, algo deu errado. Por favor, tente novamente.'],
  ])(
    'a refused deletion %s shows the error and keeps the member signed in',
    async (_case, body, text) => {
      jest
        .spyOn(UserServices, 'deleteUser')
        .mockResolvedValue({ ok: false, status: 409, data: body } as unknown as DeleteAnswer);
      store(member);
      const { current } = renderSettings();
      await screen.findByTestId('screen-ProfileSettings');
      await confirmDeletion();

      expect(toast).toHaveBeenCalledWith(text);
      expect(useUserStore.getState().user).toEqual(member);
      expect(current()).toBe('ProfileSettings');
      expect(identityFake.calls).toEqual([]);
      expect(push.logout).not.toHaveBeenCalled();
      expect(useLoadingStore.getState().loading).toBe(false);
    },
  );

  test('cancelling the confirmation deletes nothing', async () => {
    const remove = jest.spyOn(UserServices, 'deleteUser');
    store(member);
    renderSettings();
    await screen.findByTestId('screen-ProfileSettings');
    await press('settings-delete-button');
    await press('dialog-close');
    expect(remove).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toEqual(member);
  });
});

describe('ProfileDeleted', () => {
  test('empties the member when it opens; its button leads to Welcome', async () => {
    store(member);
    const { current } = renderSettings({ first: 'ProfileDeleted', keepMember: true });
    expect(await screen.findByTestId('screen-ProfileDeleted')).toBeTruthy();
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(screen.getByText(t('profileSettings.deletedMessage'))).toBeTruthy();
    await pressText(t('profileSettings.deletedButton'));
    expect(current()).toBe('Welcome');
  });
});
