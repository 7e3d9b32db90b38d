/** The app identity record; only `name` is read (the root view is registered under it). */
export const appIdentity = {
  name: 'Velorim',
  displayName: 'Velorim',
  version: '3.0.7',
  bundle: 'com.velorim.app',
} as const;
