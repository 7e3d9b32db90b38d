export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
}

export { appleSignIn } from './appleSignIn';
