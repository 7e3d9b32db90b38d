import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getIdTokenResult,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User as FirebaseUser,
  type UserCredential,
} from 'firebase/auth';

import { AppSettings } from '@/theme/config';

import { IdentityError, toIdentityError } from './errors';
import type { Identity, IdentityAccount, IdentityCredential } from './index';

let auth: Auth | null = null;

function getIdentityAuth(): Auth {
  if (auth) return auth;
  const app = getApps().length
    ? getApp()
    : initializeApp({
        apiKey: AppSettings.firebaseApiKey,
        projectId: AppSettings.firebaseProjectId,
        authDomain: `${AppSettings.firebaseProjectId}.firebaseapp.com`,
      });
  // The session is kept in localStorage, read at once; the SDK's default first opens IndexedDB,
  // which holds the first screen back. Pop-ups bring their resolver along when they are used.
  auth = initializeAuth(app, { persistence: browserLocalPersistence });
  if (AppSettings.authEmulatorUrl) {
    connectAuthEmulator(auth, AppSettings.authEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

function toAccount(user: FirebaseUser | null): IdentityAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
  };
}

function toCredential(credential: UserCredential): IdentityCredential {
  const info = getAdditionalUserInfo(credential);
  return {
    user: toAccount(credential.user) as IdentityAccount,
    additionalUserInfo: info ? { isNewUser: info.isNewUser === true } : null,
  };
}

async function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toIdentityError(error);
  }
}

function appleProvider(): AuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

function facebookProvider(): AuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('email');
  provider.addScope('public_profile');
  return provider;
}

const popup = (provider: () => AuthProvider) =>
  run(async () =>
    toCredential(
      await signInWithPopup(getIdentityAuth(), provider(), browserPopupRedirectResolver),
    ),
  );

export const identity: Identity = {
  onAccountChanged(listener) {
    return onAuthStateChanged(getIdentityAuth(), (user) => listener(toAccount(user)));
  },
  onTokenChanged(listener) {
    return onIdTokenChanged(getIdentityAuth(), (user) => listener(toAccount(user)));
  },
  renewToken(account) {
    return run(async () => {
      const user = getIdentityAuth().currentUser;
      if (!user || user.uid !== account.uid) throw new IdentityError('auth/no-current-user');
      const result = await getIdTokenResult(user, true);
      return { token: result.token, expirationTime: result.expirationTime };
    });
  },
  currentAccount() {
    return toAccount(getIdentityAuth().currentUser);
  },
  // The SDK reads the kept account and checks it with the service before its first report: begun
  // at start, that check runs while the first screen draws rather than after it.
  restoreSession() {
    getIdentityAuth();
  },
  createUserWithEmail(email, password) {
    return run(async () =>
      toCredential(await createUserWithEmailAndPassword(getIdentityAuth(), email, password)),
    );
  },
  signInWithEmail(email, password) {
    return run(async () =>
      toCredential(await signInWithEmailAndPassword(getIdentityAuth(), email, password)),
    );
  },
  sendPasswordResetEmail(email) {
    return run(() => sendPasswordResetEmail(getIdentityAuth(), email));
  },
  signInWithGoogle: () => popup(() => new GoogleAuthProvider()),
  signInWithFacebook: () => popup(facebookProvider),
  signInWithApple: () => popup(appleProvider),
  signOut() {
    return run(() => signOut(getIdentityAuth()));
  },
  deleteAccount() {
    return run(async () => {
      const user = getIdentityAuth().currentUser;
      if (user) await deleteUser(user);
    });
  },
};
