import { t } from '@/i18n';
import {
  identity,
  type IdentityCredential,
  IdentityError,
  toIdentityError,
} from '@/platform/identity';

export type SignInProvider = 'email' | 'google' | 'facebook' | 'apple';

/** What the sign-in and sign-up screens build a new member from. */
export interface UserInfos {
  provider: SignInProvider;
  name: string;
  email: string;
  isNewUser: boolean;
  profilePicture: string | null;
}

export const NETWORK_ERROR = 'Network error';

type CodeTexts = Record<string, string>;

const createCodes: CodeTexts = {
  'auth/email-already-in-use': 'validations.emailAlreadyUse',
  'auth/invalid-email': 'validations.emailInvalid',
  'auth/weak-password': 'validations.passwordWeak',
};

const resetCodes: CodeTexts = {
  'auth/invalid-email': 'validations.emailInvalid',
  'auth/user-not-found': 'validations.userNotFound',
};

const signInCodes: CodeTexts = {
  'auth/invalid-email': 'validations.emailInvalid',
  'auth/user-disabled': 'validations.userDisabled',
  'auth/user-not-found': 'validations.userNotFound',
  'auth/wrong-password': 'validations.passwordInvalid',
};

// Looked up when the failure happens, so the text follows the current language.
const byCode = (codes: CodeTexts) => (error: IdentityError) => {
  const key = codes[error.code];
  return key ? t(key) : NETWORK_ERROR;
};

const always = (key: string) => () => t(key);

async function withText<T>(
  operation: () => Promise<T>,
  toText: (error: IdentityError) => string,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    // Screens show the rejection as it is: always a text, never an error record.
    throw toText(toIdentityError(error));
  }
}

export function getUserInfos(credential: IdentityCredential, provider: SignInProvider): UserInfos {
  const { user, additionalUserInfo } = credential;
  const photo = user.photoURL || null;
  return {
    provider,
    name: user.displayName ?? '',
    email: user.email ?? '',
    isNewUser: additionalUserInfo?.isNewUser === true,
    // Facebook's default picture is a thumbnail; ask for the larger one.
    profilePicture: photo && provider === 'facebook' ? `${photo}?width=300&height=300` : photo,
  };
}

const trim = (text: string) => (text ?? '').trim();

export const firebaseAuth = {
  getUserInfos,
  createUserWithEmail: (email: string, password: string) =>
    withText(() => identity.createUserWithEmail(trim(email), trim(password)), byCode(createCodes)),
  sendPasswordResetEmail: (email: string) =>
    withText(() => identity.sendPasswordResetEmail(trim(email)), byCode(resetCodes)),
  signinWithEmail: (email: string, password: string) =>
    withText(() => identity.signInWithEmail(trim(email), trim(password)), byCode(signInCodes)),
  signinWithGoogle: () =>
    withText(() => identity.signInWithGoogle(), always('validations.googleError')),
  signinWithFacebook: () =>
    withText(() => identity.signInWithFacebook(), always('validations.facebookError')),
  signinWithApple: () =>
    withText(() => identity.signInWithApple(), always('validations.appleError')),
  /** Signs out of the identity service, whose report then clears the stored token; never rejects. */
  signOut: (): Promise<boolean> =>
    identity.signOut().then(
      () => true,
      () => false,
    ),
};

/** The sign-in service: each operation answers the credential or rejects with a text to show. */
export function useFirebaseAuth() {
  return firebaseAuth;
}
