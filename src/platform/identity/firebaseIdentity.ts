import { IdentityError, toIdentityError } from './errors';
import type { Identity, IdentityAccount, IdentityCredential } from './index';

// The phone SDK and the browser SDK of Firebase Authentication offer the same modular functions;
// each fork hands its own here, and only the sign-in windows differ between them.

interface SdkUser {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
}

interface SdkAuth<U extends SdkUser> {
  currentUser: U | null;
}

/** The functions of either SDK that the shared members call, for one `Auth` and `User` type. */
export interface FirebaseAuthSdk<A extends SdkAuth<U>, U extends SdkUser, C extends { user: U }> {
  getAuth(): A;
  onAuthStateChanged(auth: A, next: (user: U | null) => void): () => void;
  onIdTokenChanged(auth: A, next: (user: U | null) => void): () => void;
  getIdTokenResult(
    user: U,
    forceRefresh: boolean,
  ): Promise<{ token: string; expirationTime: string }>;
  createUserWithEmailAndPassword(auth: A, email: string, password: string): Promise<C>;
  signInWithEmailAndPassword(auth: A, email: string, password: string): Promise<C>;
  sendPasswordResetEmail(auth: A, email: string): Promise<void>;
  signOut(auth: A): Promise<void>;
  deleteUser(user: U): Promise<void>;
  getAdditionalUserInfo(credential: C): { isNewUser?: boolean } | null;
}

export function toAccount(user: SdkUser | null): IdentityAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoURL: user.photoURL ?? null,
  };
}

/** Runs an SDK call; whatever it throws comes out as an IdentityError. */
export async function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toIdentityError(error);
  }
}

type SignInWindows = Pick<Identity, 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple'>;

/** The identity service over one SDK: its own members, and the sign-in windows the fork gives. */
export function firebaseIdentity<A extends SdkAuth<U>, U extends SdkUser, C extends { user: U }>(
  sdk: FirebaseAuthSdk<A, U, C>,
  windows: (toCredential: (credential: C) => IdentityCredential) => SignInWindows,
): Identity {
  const toCredential = (credential: C): IdentityCredential => {
    const info = sdk.getAdditionalUserInfo(credential);
    return {
      user: toAccount(credential.user) as IdentityAccount,
      additionalUserInfo: info ? { isNewUser: info.isNewUser === true } : null,
    };
  };

  return {
    onAccountChanged(listener) {
      return sdk.onAuthStateChanged(sdk.getAuth(), (user) => listener(toAccount(user)));
    },
    onTokenChanged(listener) {
      return sdk.onIdTokenChanged(sdk.getAuth(), (user) => listener(toAccount(user)));
    },
    renewToken(account) {
      return run(async () => {
        const user = sdk.getAuth().currentUser;
        if (!user || user.uid !== account.uid) throw new IdentityError('auth/no-current-user');
        const result = await sdk.getIdTokenResult(user, true);
        return { token: result.token, expirationTime: result.expirationTime };
      });
    },
    currentAccount() {
      return toAccount(sdk.getAuth().currentUser);
    },
    // The web SDK reads the kept account and checks it with the service before its first report:
    // begun at start, that check runs while the first screen draws. The phone SDK has done so at
    // launch already, so there this only hands back the instance.
    restoreSession() {
      sdk.getAuth();
    },
    createUserWithEmail(email, password) {
      return run(async () =>
        toCredential(await sdk.createUserWithEmailAndPassword(sdk.getAuth(), email, password)),
      );
    },
    signInWithEmail(email, password) {
      return run(async () =>
        toCredential(await sdk.signInWithEmailAndPassword(sdk.getAuth(), email, password)),
      );
    },
    sendPasswordResetEmail(email) {
      return run(() => sdk.sendPasswordResetEmail(sdk.getAuth(), email));
    },
    ...windows(toCredential),
    signOut() {
      return run(() => sdk.signOut(sdk.getAuth()));
    },
    deleteAccount() {
      return run(async () => {
        const user = sdk.getAuth().currentUser;
        if (user) await sdk.deleteUser(user);
      });
    },
  };
}
