import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { identity } from './identity.native';

// The jest setup swaps this module for the fake; here the phone fork itself is under test.
jest.unmock('@/platform/identity/identity');

// The phone SDKs are outside code: stand them in so the fork's own decisions can be checked.
const mockSignInWithCredential = jest.fn();
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  getAdditionalUserInfo: (credential: { additionalUserInfo?: unknown }) =>
    credential.additionalUserInfo ?? null,
  signInWithCredential: (...args: unknown[]) => mockSignInWithCredential(...args),
  GoogleAuthProvider: {
    credential: (id: string, access: string) => ({ kind: 'google', id, access }),
  },
  FacebookAuthProvider: { credential: (token: string) => ({ kind: 'facebook', token }) },
  AppleAuthProvider: {
    credential: (token: string, nonce: string) => ({ kind: 'apple', token, nonce }),
  },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const firebaseUser = { uid: 'u1', email: 'a@x', displayName: 'Ana', photoURL: null };

beforeEach(() => {
  jest.clearAllMocks();
  mockSignInWithCredential.mockResolvedValue({
    user: firebaseUser,
    additionalUserInfo: { isNewUser: true },
  });
  // Tokens of an earlier account are still around, as they are after a cancelled window.
  jest.mocked(GoogleSignin.getTokens).mockResolvedValue({ idToken: 'old-id', accessToken: 'old' });
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValue({ accessToken: 'old-fb' } as never);
});

describe('phone social sign-ins', () => {
  it('google: a cancelled chooser rejects and never signs in with stale tokens', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null });
    await expect(identity.signInWithGoogle()).rejects.toMatchObject({ code: 'auth/cancelled' });
    expect(mockSignInWithCredential).not.toHaveBeenCalled();
  });

  it('google: a chosen account signs in with its tokens', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: {} as never });
    jest.mocked(GoogleSignin.getTokens).mockResolvedValue({ idToken: 'id', accessToken: 'acc' });
    const credential = await identity.signInWithGoogle();
    expect(mockSignInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      kind: 'google',
      id: 'id',
      access: 'acc',
    });
    expect(credential).toEqual({ user: firebaseUser, additionalUserInfo: { isNewUser: true } });
  });

  it('facebook: a cancelled login rejects and never uses the current token', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: true } as never);
    await expect(identity.signInWithFacebook()).rejects.toMatchObject({ code: 'auth/cancelled' });
    expect(mockSignInWithCredential).not.toHaveBeenCalled();
  });

  it('facebook: a login without an access token rejects', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: false } as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(identity.signInWithFacebook()).rejects.toMatchObject({
      code: 'auth/no-access-token',
    });
    expect(mockSignInWithCredential).not.toHaveBeenCalled();
  });

  it('facebook: asks for e-mail and public profile and signs in with the token', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: false } as never);
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ accessToken: 'fb' } as never);
    await identity.signInWithFacebook();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(mockSignInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      kind: 'facebook',
      token: 'fb',
    });
  });

  it('apple: an answer without an identity token rejects', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValue({ identityToken: null } as never);
    await expect(identity.signInWithApple()).rejects.toMatchObject({
      code: 'auth/no-identity-token',
    });
    expect(mockSignInWithCredential).not.toHaveBeenCalled();
  });

  it('apple: sends the hashed nonce to Apple and the raw one to Firebase', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValue({ identityToken: 'jwt' } as never);
    await identity.signInWithApple();
    const request = jest.mocked(AppleAuthentication.signInAsync).mock.calls[0][0]!;
    const [, appleCredential] = mockSignInWithCredential.mock.calls[0];
    expect(appleCredential).toMatchObject({ kind: 'apple', token: 'jwt' });
    expect(request.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(request.nonce).not.toBe(appleCredential.nonce);
    const SHA256 = jest.requireActual('crypto-js/sha256');
    expect(SHA256(appleCredential.nonce).toString()).toBe(request.nonce);
  });

  it('an SDK failure keeps its code', async () => {
    jest.mocked(GoogleSignin.signIn).mockRejectedValue({ code: 'SIGN_IN_REQUIRED', message: 'x' });
    await expect(identity.signInWithGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
  });
});
