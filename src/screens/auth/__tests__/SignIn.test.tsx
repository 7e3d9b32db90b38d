import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { appleSignIn } from '@/platform/appleSignIn';
import type { IdentityAccount } from '@/platform/identity';
import { applyAuthorization } from '@/services/authorization';
import { useLoadingStore, useUserStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { withStandIns } from '@/testing/standIns';
import { Colors } from '@/theme';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import { renderAuth, stackRoutes } from './renderAuth';

const standIn = withStandIns();
withCleanIdentity();

const ANA = 'ana.souza@velorim.dev';
const logEvent = analytics.logEvent as jest.Mock;

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

const socialAccount = (email: string | null, extra: Partial<IdentityAccount> = {}) =>
  ({ uid: `uid-${email}`, email, displayName: 'Irmã Social', photoURL: null, ...extra }) as const;

async function openSignIn() {
  renderAuth('SignIn');
  await screen.findByTestId('screen-SignIn');
  // The social row asks whether Apple is offered as it mounts.
  await screen.findByTestId('social-facebook');
}

beforeEach(() => {
  jest.clearAllMocks();
  (appleSignIn.isAvailable as jest.Mock).mockResolvedValue(true);
  useUserStore.getState().clearUser();
  useLoadingStore.getState().setLoading(false);
  applyAuthorization(makeUnsignedToken(ANA));
});

afterAll(() => applyAuthorization(null));

describe('drawing', () => {
  it('dims the submit until both fields hold text, and never draws a field red', async () => {
    await openSignIn();
    expect(opacityOf('sign-in-submit-box')).toBe(0.6);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'not an address');
    expect(opacityOf('sign-in-submit-box')).toBe(0.6);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), ' ');
    expect(opacityOf('sign-in-submit-box')).toBe(1);
    expect(borderOf('sign-in-email')).toBe(Colors.border);
    expect(borderOf('sign-in-password')).toBe(Colors.border);
  });

  it('the eye button shows and hides the password', async () => {
    await openSignIn();
    const password = screen.getByTestId('sign-in-password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('text-input-icon'));
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
  });

  it('offers two social buttons where Sign in with Apple is not available', async () => {
    (appleSignIn.isAvailable as jest.Mock).mockResolvedValue(false);
    await openSignIn();
    expect(screen.getByTestId('social-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('social-apple')).toBeNull();
  });

  it('shows the Apple button where it is available', async () => {
    await openSignIn();
    expect(await screen.findByTestId('social-apple')).toBeOnTheScreen();
  });
});

describe('signing in with e-mail', () => {
  it('signs in with the trimmed texts and stores the member found by e-mail', async () => {
    identityFake.addAccount(ANA, 'velorim123');
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), `  ${ANA} `);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), ' velorim123 ');
    fireEvent.press(screen.getByTestId('sign-in-submit'));

    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(ANA));
    expect(identityFake.calls).toEqual([
      { operation: 'signInWithEmail', args: [ANA, 'velorim123'] },
    ]);
    const [lookUp] = await standIn.requests();
    expect(lookUp.method).toBe('GET');
    expect(decodeURIComponent(lookUp.path)).toContain(`/v1/users/${ANA}`);
    expect(logEvent).toHaveBeenCalledWith('login', { method: 'email' });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('the return key of the password field submits too', async () => {
    identityFake.addAccount(ANA, 'velorim123');
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ANA);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(ANA));
  });

  it.each([
    ['auth/invalid-email', 'validations.emailInvalid'],
    ['auth/user-disabled', 'validations.userDisabled'],
    ['auth/user-not-found', 'validations.userNotFound'],
    ['auth/wrong-password', 'validations.passwordInvalid'],
    ['auth/network-request-failed', null],
  ])('%s is shown as its text in the snackbar', async (code, key) => {
    identityFake.fail('signInWithEmail', code);
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ANA);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));

    const expected = key ? t(key) : 'Network error';
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(expected);
    expect(expected).not.toMatch(/^validations\./);
    expect(useUserStore.getState().user).toBeNull();
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen.getByTestId('screen-SignIn')).toBeOnTheScreen();
  });

  it('an empty form still asks the identity service, whose refusal is shown', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(t('validations.userNotFound'));
    expect(identityFake.calls[0]).toEqual({ operation: 'signInWithEmail', args: ['', ''] });
  });

  it('a second press while the first runs starts nothing', async () => {
    identityFake.addAccount(ANA, 'velorim123');
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ANA);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
    act(() => {
      fireEvent.press(screen.getByTestId('sign-in-submit'));
      fireEvent.press(screen.getByTestId('sign-in-submit'));
    });
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(ANA));
    expect(identityFake.calls.filter((c) => c.operation === 'signInWithEmail')).toHaveLength(1);
    expect((await standIn.requests()).filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('a refused look-up stores nothing, shows nothing and lets the busy flag go', async () => {
    identityFake.addAccount(ANA, 'velorim123');
    await standIn.addFault({ method: 'GET', path: `/v1/users/${ANA}`, status: 500 });
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ANA);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(async () => expect(await standIn.requests()).toHaveLength(1));
    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('an identity account whose member was never created', () => {
  const LOST = 'perdida@velorim.dev';

  it.each([
    ['with a display name', 'Irmã Perdida', 'Irmã Perdida'],
    ['without a display name', null, LOST],
  ])(
    'a look-up answered "not found" creates the member as sign-up would, %s',
    async (_case, displayName, name) => {
      identityFake.addAccount(LOST, 'velorim123', { displayName });
      applyAuthorization(makeUnsignedToken(LOST));
      await openSignIn();
      fireEvent.changeText(screen.getByTestId('sign-in-email'), LOST);
      fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
      fireEvent.press(screen.getByTestId('sign-in-submit'));

      await waitFor(() => expect(useUserStore.getState().user?.email).toBe(LOST));
      const requests = await standIn.requests();
      expect(requests.map((r) => r.method)).toEqual(['GET', 'POST']);
      expect(JSON.parse(requests[1].body)).toMatchObject({
        provider: 'email',
        name,
        email: LOST,
        locale: expect.any(String),
        timezone: expect.any(String),
      });
      expect(requests[1].body).not.toContain('velorim123');
      // Not yet through onboarding: the navigator opens its first step.
      expect(useUserStore.getState().user?.confession).toBeFalsy();
    },
  );

  it.each([
    ['a failed look-up', 500],
    ['a look-up that got no answer', 0],
  ])('%s creates nothing', async (_case, status) => {
    identityFake.addAccount(ANA, 'velorim123');
    await standIn.addFault(
      status
        ? { method: 'GET', path: `/v1/users/${ANA}`, status, body: {} }
        : { method: 'GET', path: `/v1/users/${ANA}`, drop: true },
    );
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ANA);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'velorim123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(identityFake.calls).toHaveLength(1));
    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect((await standIn.requests()).map((r) => r.method)).toEqual(['GET']);
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('signing in with a social account', () => {
  it.each([
    ['google', 'validations.googleError'],
    ['facebook', 'validations.facebookError'],
    ['apple', 'validations.appleError'],
  ] as const)('a cancelled %s window shows its text', async (provider, key) => {
    await openSignIn();
    fireEvent.press(await screen.findByTestId(`social-${provider}`));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(t(key));
    expect(useUserStore.getState().user).toBeNull();
  });

  it.each([
    ['google', 'http://photos.example/g.png', 'http://photos.example/g.png'],
    ['facebook', 'http://graph.example/f', 'http://graph.example/f?width=300&height=300'],
    ['apple', null, null],
  ] as const)(
    'a first %s sign-in registers the member with the provider name and picture',
    async (provider, photoURL, picture) => {
      const email = `novo.${provider}@velorim.dev`;
      applyAuthorization(makeUnsignedToken(email));
      identityFake.social[provider] = socialAccount(email, { photoURL });
      identityFake.newUser = true;
      await openSignIn();
      fireEvent.changeText(screen.getByTestId('sign-in-password'), ' typed secret ');
      fireEvent.press(await screen.findByTestId(`social-${provider}`));

      await waitFor(() => expect(useUserStore.getState().user?.email).toBe(email));
      const [created] = await standIn.requests();
      expect(created.method).toBe('POST');
      expect(created.body).not.toContain('typed secret');
      expect(JSON.parse(created.body)).toMatchObject({
        provider,
        name: 'Irmã Social',
        email,
        is_new_user: true,
        profile_picture: picture,
        source: null,
      });
      expect(logEvent).toHaveBeenCalledWith('sign_up', { method: provider });
    },
  );

  it('a known social account is looked up by e-mail instead', async () => {
    identityFake.social.google = socialAccount(ANA);
    identityFake.newUser = false;
    await openSignIn();
    fireEvent.press(screen.getByTestId('social-google'));
    await waitFor(() => expect(useUserStore.getState().user?.email).toBe(ANA));
    expect((await standIn.requests()).map((r) => r.method)).toEqual(['GET']);
    expect(logEvent).toHaveBeenCalledWith('login', { method: 'google' });
  });

  it('an account without e-mail ends the submit silently', async () => {
    identityFake.social.facebook = socialAccount(null);
    await openSignIn();
    fireEvent.press(screen.getByTestId('social-facebook'));
    await waitFor(() => expect(identityFake.calls).toHaveLength(1));
    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect(await standIn.requests()).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('links', () => {
  it('the recovery link and the bottom bar push their screens', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-recovery'));
    expect(await screen.findByTestId('screen-Recovery')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['SignIn', 'Recovery']);
  });

  it('the bottom bar opens the sign-up screen', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-sign-up'));
    expect(await screen.findByTestId('screen-SignUp')).toBeOnTheScreen();
  });
});
