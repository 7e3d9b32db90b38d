import {
  AppleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  getIdTokenResult,
  GoogleAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User as FirebaseUser,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { IdentityError, toIdentityError } from './errors';
import type { Identity, IdentityAccount, IdentityCredential } from './index';
import { createNonce } from './nonce';

function toAccount(user: FirebaseUser | null): IdentityAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoURL: user.photoURL ?? null,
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

export const identity: Identity = {
  onAccountChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(toAccount(user)));
  },
  onTokenChanged(listener) {
    return onIdTokenChanged(getAuth(), (user) => listener(toAccount(user)));
  },
  renewToken(account) {
    return run(async () => {
      const user = getAuth().currentUser;
      if (!user || user.uid !== account.uid) throw new IdentityError('auth/no-current-user');
      const result = await getIdTokenResult(user, true);
      return { token: result.token, expirationTime: result.expirationTime };
    });
  },
  currentAccount() {
    return toAccount(getAuth().currentUser);
  },
  // The phone SDK restores the account itself when the app launches.
  restoreSession() {},
  createUserWithEmail(email, password) {
    return run(async () =>
      toCredential(await createUserWithEmailAndPassword(getAuth(), email, password)),
    );
  },
  signInWithEmail(email, password) {
    return run(async () =>
      toCredential(await signInWithEmailAndPassword(getAuth(), email, password)),
    );
  },
  sendPasswordResetEmail(email) {
    return run(() => sendPasswordResetEmail(getAuth(), email));
  },
  signInWithGoogle() {
    return run(async () => {
      GoogleSignin.configure();
      const response = await GoogleSignin.signIn();
      // A closed chooser answers "cancelled"; the tokens asked for then would be a previous account's.
      if (!isSuccessResponse(response))
        throw new IdentityError('auth/cancelled', 'Google sign-in cancelled');
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      return toCredential(await signInWithCredential(getAuth(), credential));
    });
  },
  signInWithFacebook() {
    return run(async () => {
      const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      // After a cancelled login the current token can still be a previous account's.
      if (result.isCancelled) throw new IdentityError('auth/cancelled', 'Facebook login cancelled');
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) throw new IdentityError('auth/no-access-token');
      const credential = FacebookAuthProvider.credential(token.accessToken);
      return toCredential(await signInWithCredential(getAuth(), credential));
    });
  },
  signInWithApple() {
    return run(async () => {
      const nonce = createNonce();
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: nonce.hashed,
      });
      if (!answer.identityToken) throw new IdentityError('auth/no-identity-token');
      const credential = AppleAuthProvider.credential(answer.identityToken, nonce.raw);
      return toCredential(await signInWithCredential(getAuth(), credential));
    });
  },
  signOut() {
    return run(() => signOut(getAuth()));
  },
  deleteAccount() {
    return run(async () => {
      const user = getAuth().currentUser;
      if (user) await deleteUser(user);
    });
  },
};
