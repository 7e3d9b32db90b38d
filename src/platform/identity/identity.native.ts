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
} from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { IdentityError } from './errors';
import { firebaseIdentity, run } from './firebaseIdentity';
import type { Identity } from './index';
import { createNonce } from './nonce';

const sdk = {
  getAuth,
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

export const identity: Identity = firebaseIdentity(sdk, (toCredential) => ({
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
}));
