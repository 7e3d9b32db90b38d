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
} from 'firebase/auth';

import { AppSettings } from '@/theme/config';

import { firebaseIdentity, run } from './firebaseIdentity';
import type { Identity } from './index';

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

const sdk = {
  getAuth: getIdentityAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  getIdTokenResult,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  sendPasswordResetEmail,
  signOut,
  deleteUser,
  getAdditionalUserInfo,
};

export const identity: Identity = firebaseIdentity(sdk, (toCredential) => {
  const popup = (provider: () => AuthProvider) =>
    run(async () =>
      toCredential(
        await signInWithPopup(getIdentityAuth(), provider(), browserPopupRedirectResolver),
      ),
    );
  return {
    signInWithGoogle: () => popup(() => new GoogleAuthProvider()),
    signInWithFacebook: () => popup(facebookProvider),
    signInWithApple: () => popup(appleProvider),
  };
});
