import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { getDeviceLanguageTags, getDeviceTimeZone } from '@/platform/device';
import { applyAuthorization } from '@/services/authorization';
import { useLoadingStore, useUserStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { withStandIns } from '@/testing/standIns';
import { Colors } from '@/theme';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import { renderAuth, stackRoutes } from './renderAuth';

jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getDeviceLanguageTags: jest.fn(() => ['pt-BR']),
  getDeviceTimeZone: jest.fn(() => 'America/Recife'),
}));

const standIn = withStandIns();
withCleanIdentity();

const NEW = 'nova.irma@velorim.dev';
const logEvent = analytics.logEvent as jest.Mock;

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function openSignUp() {
  renderAuth('SignUp', ['SignIn']);
  await screen.findByTestId('screen-SignUp');
  await screen.findByTestId('social-facebook');
}

function fill(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-name'), name);
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
}

async function createdBody(): Promise<Record<string, unknown> & { raw: string }> {
  let raw = '';
  await waitFor(async () => {
    const post = (await standIn.requests()).find((r) => r.method === 'POST');
    expect(post).toBeDefined();
    raw = post!.body;
  });
  return { ...JSON.parse(raw), raw };
}

beforeEach(() => {
  jest.clearAllMocks();
  (getDeviceLanguageTags as jest.Mock).mockReturnValue(['pt-BR']);
  (getDeviceTimeZone as jest.Mock).mockReturnValue('America/Recife');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  useUserStore.getState().clearUser();
  useLoadingStore.getState().setLoading(false);
  applyAuthorization(makeUnsignedToken(NEW));
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => applyAuthorization(null));

describe('drawing', () => {
  it.each([
    ['a 5-character name', ['Maria', NEW, 'segredo1'], 'sign-up-name'],
    ['a 41-character name', ['M'.repeat(41), NEW, 'segredo1'], 'sign-up-name'],
    ['a malformed address', ['Maria Lima', 'maria@', 'segredo1'], 'sign-up-email'],
    ['a 5-character password', ['Maria Lima', NEW, '12345'], 'sign-up-password'],
  ] as const)('%s turns only its field red and dims the submit', async (_case, values, red) => {
    await openSignUp();
    fill(values[0], values[1], values[2]);
    for (const field of ['sign-up-name', 'sign-up-email', 'sign-up-password']) {
      expect(styleOf(field).borderColor).toBe(field === red ? Colors.danger : Colors.border);
    }
    expect(styleOf('sign-up-submit-box').opacity).toBe(0.6);
  });

  it('empty fields are not red; a valid form with blanks around the address is bright', async () => {
    await openSignUp();
    for (const field of ['sign-up-name', 'sign-up-email', 'sign-up-password']) {
      expect(styleOf(field).borderColor).toBe(Colors.border);
    }
    fill('Maria Lima', `  ${NEW} `, 'segredo1');
    expect(styleOf('sign-up-email').borderColor).toBe(Colors.border);
    expect(styleOf('sign-up-submit-box').opacity).toBe(1);
  });
});

describe('creating an account with e-mail', () => {
  it('creates the identity account, then the member without the password', async () => {
    await openSignUp();
    fill('Maria Lima', `  ${NEW} `, ' segredo-123 ');
    fireEvent.press(screen.getByTestId('sign-up-submit'));

    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(NEW));
    expect(identityFake.calls[0]).toEqual({
      operation: 'createUserWithEmail',
      args: [NEW, 'segredo-123'],
    });
    const body = await createdBody();
    expect(body.raw).not.toContain('segredo-123');
    expect(body).not.toHaveProperty('password');
    expect(body).toMatchObject({
      provider: 'email',
      name: 'Maria Lima',
      email: NEW,
      is_new_user: true,
      profile_picture: null,
      source: null,
      locale: 'pt-BR',
      timezone: 'America/Recife',
    });
    expect(logEvent).toHaveBeenCalledWith('sign_up', { method: 'email' });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('a short name still creates the account with that name', async () => {
    await openSignUp();
    fill('Maria', NEW, 'segredo1');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect((await createdBody()).name).toBe('Maria');
  });

  it('sends "" for an empty name, the launching link as source and the fallbacks', async () => {
    (getDeviceLanguageTags as jest.Mock).mockReturnValue([]);
    (getDeviceTimeZone as jest.Mock).mockReturnValue('');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velorim://posts/p1');
    await openSignUp();
    fill('', NEW, 'segredo1');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(await createdBody()).toMatchObject({
      name: '',
      source: 'velorim://posts/p1',
      locale: 'en-US',
      timezone: 'America/Sao_Paulo',
    });
  });

  it.each([
    ['auth/email-already-in-use', 'validations.emailAlreadyUse'],
    ['auth/invalid-email', 'validations.emailInvalid'],
    ['auth/weak-password', 'validations.passwordWeak'],
    ['auth/internal-error', null],
  ])('%s is shown as its text and nothing is registered', async (code, key) => {
    identityFake.fail('createUserWithEmail', code);
    await openSignUp();
    fill('Maria Lima', NEW, 'segredo1');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(key ? t(key) : 'Network error');
    expect(await standIn.requests()).toEqual([]);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('a refused registration leaves the visitor here; a second try meets the taken address', async () => {
    await standIn.addFault({ method: 'POST', path: '/v1/users', status: 500, times: 1 });
    await openSignUp();
    fill('Maria Lima', NEW, 'segredo1');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(async () => expect(await standIn.requests()).toHaveLength(1));
    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      t('validations.emailAlreadyUse'),
    );
  });

  it('pressing twice quickly creates one account', async () => {
    await openSignUp();
    fill('Maria Lima', NEW, 'segredo1');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(NEW));
    expect(identityFake.calls.filter((c) => c.operation === 'createUserWithEmail')).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('social accounts', () => {
  it('a new Google account sends its own name even when the name field holds text', async () => {
    identityFake.social.google = {
      uid: 'g1',
      email: NEW,
      displayName: 'Maria do Google',
      photoURL: 'http://photos.example/m.png',
    };
    await openSignUp();
    fill('Outro Nome', '', '');
    fireEvent.press(screen.getByTestId('social-google'));
    expect(await createdBody()).toMatchObject({
      provider: 'google',
      name: 'Maria do Google',
      profile_picture: 'http://photos.example/m.png',
    });
  });

  it('an already registered Facebook account signs in instead of registering again', async () => {
    const ana = 'ana.souza@velorim.dev';
    applyAuthorization(makeUnsignedToken(ana));
    identityFake.social.facebook = { uid: 'f1', email: ana, displayName: 'Ana', photoURL: null };
    identityFake.newUser = false;
    await openSignUp();
    fireEvent.press(screen.getByTestId('social-facebook'));
    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(ana));
    expect((await standIn.requests()).map((r) => r.method)).toEqual(['GET']);
    expect(logEvent).toHaveBeenCalledWith('login', { method: 'facebook' });
  });
});

describe('links', () => {
  it('the header action and the terms bar push their screens', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    expect(await screen.findByTestId('screen-Terms')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['SignIn', 'SignUp', 'Terms']);
  });

  it('the header action opens sign-in', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('header-action'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('SignIn'));
  });
});
