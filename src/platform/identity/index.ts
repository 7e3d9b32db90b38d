/** The signed-in account as the identity service reports it. */
export interface IdentityAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

/** What a sign-in or sign-up answers. */
export interface IdentityCredential {
  user: IdentityAccount;
  /** Missing when the service did not say whether the account is new. */
  additionalUserInfo: { isNewUser: boolean } | null;
}

/** A renewed ID token and its expiry, as the service's date text. */
export interface IdentityToken {
  token: string;
  expirationTime: string;
}

export type IdentityListener = (account: IdentityAccount | null) => void;

export interface Identity {
  /** Called once with the current account right after registration, then on every change. */
  onAccountChanged(listener: IdentityListener): () => void;
  /** Called once with the current account right after registration, then whenever its ID token changes. */
  onTokenChanged(listener: IdentityListener): () => void;
  /** Forced renewal of the account's ID token; rejects when it is no longer the signed-in one. */
  renewToken(account: IdentityAccount): Promise<IdentityToken>;
  currentAccount(): IdentityAccount | null;
  /**
   * Starts restoring the signed-in account kept on the device, so that the first report can come
   * as soon as a listener is registered. Reports nothing by itself.
   */
  restoreSession(): void;
  createUserWithEmail(email: string, password: string): Promise<IdentityCredential>;
  signInWithEmail(email: string, password: string): Promise<IdentityCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithGoogle(): Promise<IdentityCredential>;
  signInWithFacebook(): Promise<IdentityCredential>;
  signInWithApple(): Promise<IdentityCredential>;
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
}

export { IdentityError, toIdentityError } from './errors';
export { identity } from './identity';
