import { AppSettings } from '@/theme/config';

import { IdentityError } from './errors';
import type {
  Identity,
  IdentityAccount,
  IdentityCredential,
  IdentityListener,
  IdentityToken,
} from './index';

type Operation =
  | 'createUserWithEmail'
  | 'signInWithEmail'
  | 'sendPasswordResetEmail'
  | 'signInWithGoogle'
  | 'signInWithFacebook'
  | 'signInWithApple'
  | 'renewToken'
  | 'signOut'
  | 'deleteAccount';

interface Call {
  operation: Operation;
  args: unknown[];
}

const HOUR = 3600 * 1000;

const base64url = (value: object) =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** An unsigned ID token naming its account, like the emulator's, with any further claims. */
export function fakeIdToken(uid: string, serial: number, claims: object = {}): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ sub: uid, user_id: uid, serial, ...claims })}.`;
}

// Reports arrive asynchronously, as they do from the real service.
const later = (work: () => void) => {
  Promise.resolve()
    .then(work)
    .catch(() => undefined);
};

/**
 * A scriptable identity service for jest: accounts in memory, a failure code per operation,
 * the account each social window answers, and reports sent to the registered listeners.
 */
export class IdentityFake implements Identity {
  current: IdentityAccount | null = null;
  calls: Call[] = [];
  /** Next answer of each social window; null makes it fail as a cancelled window. */
  social: Record<'google' | 'facebook' | 'apple', IdentityAccount | null> = {
    google: null,
    facebook: null,
    apple: null,
  };
  /** Whether the service reports a forced renewal to the token listeners, as Firebase does. */
  renewalReportsToken = true;
  /** How long a renewed token lives. */
  tokenLifetimeMs = HOUR;
  renewals = 0;
  newUser = true;
  /**
   * When set, renewed tokens carry `email`, `iat` and `exp` as the service's clock tells them,
   * this many milliseconds off the device's (negative: the device runs ahead), and the expiry
   * text is that `exp`.
   */
  serverClockOffsetMs: number | null = null;

  private accounts = new Map<string, { account: IdentityAccount; password: string }>();
  private failures = new Map<Operation, string>();
  private accountListeners = new Set<IdentityListener>();
  private tokenListeners = new Set<IdentityListener>();
  private pendingRenewals: Array<() => void> = [];
  private holdRenewals = false;

  reset(): void {
    this.current = null;
    this.calls = [];
    this.social = { google: null, facebook: null, apple: null };
    this.renewalReportsToken = true;
    this.tokenLifetimeMs = HOUR;
    this.renewals = 0;
    this.newUser = true;
    this.serverClockOffsetMs = null;
    this.accounts.clear();
    this.failures.clear();
    this.accountListeners.clear();
    this.tokenListeners.clear();
    this.pendingRenewals = [];
    this.holdRenewals = false;
  }

  /** Makes every later call of the operation fail with the code, until `succeed`. */
  fail(operation: Operation, code: string): void {
    this.failures.set(operation, code);
  }

  succeed(operation: Operation): void {
    this.failures.delete(operation);
  }

  addAccount(
    email: string,
    password: string,
    profile: Partial<IdentityAccount> = {},
  ): IdentityAccount {
    const account: IdentityAccount = {
      uid: profile.uid ?? `uid-${email}`,
      email,
      displayName: profile.displayName ?? null,
      photoURL: profile.photoURL ?? null,
    };
    this.accounts.set(email, { account, password });
    return account;
  }

  /** Signs the account in (or out, with null) and reports it to both listeners. */
  setCurrent(account: IdentityAccount | null): void {
    this.current = account;
    later(() => {
      this.accountListeners.forEach((listener) => listener(account));
      this.tokenListeners.forEach((listener) => listener(account));
    });
  }

  /** A token report for the current account, as the service sends one near the token's expiry. */
  reportToken(): void {
    const account = this.current;
    later(() => this.tokenListeners.forEach((listener) => listener(account)));
  }

  /** Keeps renewals unanswered until `releaseRenewals`. */
  pauseRenewals(): void {
    this.holdRenewals = true;
  }

  releaseRenewals(): void {
    this.holdRenewals = false;
    this.pendingRenewals.splice(0).forEach((answer) => answer());
  }

  get listenerCount(): { account: number; token: number } {
    return { account: this.accountListeners.size, token: this.tokenListeners.size };
  }

  onAccountChanged(listener: IdentityListener): () => void {
    this.accountListeners.add(listener);
    const account = this.current;
    later(() => listener(account));
    return () => this.accountListeners.delete(listener);
  }

  onTokenChanged(listener: IdentityListener): () => void {
    this.tokenListeners.add(listener);
    const account = this.current;
    later(() => listener(account));
    return () => this.tokenListeners.delete(listener);
  }

  renewToken(account: IdentityAccount): Promise<IdentityToken> {
    this.record('renewToken', [account]);
    this.renewals += 1;
    const attempt = this.renewals;
    // As the SDK: the account must be the signed-in one when the renewal is asked for; a renewal
    // already under way still answers with its token after a sign-out or a change of account.
    if (this.current?.uid !== account.uid) {
      return Promise.reject(new IdentityError('auth/no-current-user'));
    }
    return new Promise<IdentityToken>((resolve, reject) => {
      const answer = () => {
        const code = this.failures.get('renewToken');
        if (code) return reject(new IdentityError(code));
        resolve(this.issue(account, attempt));
        if (this.renewalReportsToken) this.reportToken();
      };
      if (this.holdRenewals) this.pendingRenewals.push(answer);
      else later(answer);
    });
  }

  private issue(account: IdentityAccount, attempt: number): IdentityToken {
    if (this.serverClockOffsetMs === null) {
      return {
        token: fakeIdToken(account.uid, attempt),
        expirationTime: new Date(Date.now() + this.tokenLifetimeMs).toUTCString(),
      };
    }
    const iat = Math.floor((Date.now() + this.serverClockOffsetMs) / 1000);
    const exp = iat + Math.floor(this.tokenLifetimeMs / 1000);
    return {
      // Issued for this app's project, as the emulator issues them.
      token: fakeIdToken(account.uid, attempt, {
        email: account.email,
        iat,
        exp,
        aud: AppSettings.firebaseProjectId,
        iss: `https://securetoken.google.com/${AppSettings.firebaseProjectId}`,
      }),
      expirationTime: new Date(exp * 1000).toUTCString(),
    };
  }

  currentAccount(): IdentityAccount | null {
    return this.current;
  }

  restoreSession(): void {}

  createUserWithEmail(email: string, password: string): Promise<IdentityCredential> {
    return this.attempt('createUserWithEmail', [email, password], () => {
      if (this.accounts.has(email)) throw new IdentityError('auth/email-already-in-use');
      return this.signIn(this.addAccount(email, password), true);
    });
  }

  signInWithEmail(email: string, password: string): Promise<IdentityCredential> {
    return this.attempt('signInWithEmail', [email, password], () => {
      const entry = this.accounts.get(email);
      if (!entry) throw new IdentityError('auth/user-not-found');
      if (entry.password !== password) throw new IdentityError('auth/wrong-password');
      return this.signIn(entry.account, false);
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.attempt('sendPasswordResetEmail', [email], () => {
      if (!this.accounts.has(email)) throw new IdentityError('auth/user-not-found');
    });
  }

  signInWithGoogle(): Promise<IdentityCredential> {
    return this.socialSignIn('signInWithGoogle', this.social.google);
  }

  signInWithFacebook(): Promise<IdentityCredential> {
    return this.socialSignIn('signInWithFacebook', this.social.facebook);
  }

  signInWithApple(): Promise<IdentityCredential> {
    return this.socialSignIn('signInWithApple', this.social.apple);
  }

  signOut(): Promise<void> {
    return this.attempt('signOut', [], () => this.setCurrent(null));
  }

  deleteAccount(): Promise<void> {
    return this.attempt('deleteAccount', [], () => {
      const email = this.current?.email;
      if (email) this.accounts.delete(email);
      this.setCurrent(null);
    });
  }

  private socialSignIn(operation: Operation, account: IdentityAccount | null) {
    return this.attempt(operation, [], () => {
      if (!account) throw new IdentityError('auth/cancelled');
      return this.signIn(account, this.newUser);
    });
  }

  private signIn(account: IdentityAccount, isNewUser: boolean): IdentityCredential {
    this.setCurrent(account);
    return { user: account, additionalUserInfo: { isNewUser } };
  }

  private record(operation: Operation, args: unknown[]) {
    this.calls.push({ operation, args });
  }

  private async attempt<T>(operation: Operation, args: unknown[], work: () => T): Promise<T> {
    this.record(operation, args);
    await Promise.resolve();
    const code = this.failures.get(operation);
    if (code) throw new IdentityError(code);
    return work();
  }
}

export const identityFake = new IdentityFake();
export const identity: Identity = identityFake;
