import { t } from '@/i18n';
import type { IdentityCredential } from '@/platform/identity';
import { identityFake, withCleanIdentity } from '@/testing/identity';

import { firebaseAuth, getUserInfos, NETWORK_ERROR } from './useFirebaseAuth';

withCleanIdentity();

type Operation = 'createUserWithEmail' | 'sendPasswordResetEmail' | 'signInWithEmail';

const call: Record<Operation, () => Promise<unknown>> = {
  createUserWithEmail: () => firebaseAuth.createUserWithEmail('ana@velorim.app', 'secret1'),
  sendPasswordResetEmail: () => firebaseAuth.sendPasswordResetEmail('ana@velorim.app'),
  signInWithEmail: () => firebaseAuth.signinWithEmail('ana@velorim.app', 'secret1'),
};

describe('e-mail operations reject with the text of each error code', () => {
  it.each<[Operation, string, string]>([
    ['createUserWithEmail', 'auth/email-already-in-use', 'validations.emailAlreadyUse'],
    ['createUserWithEmail', 'auth/invalid-email', 'validations.emailInvalid'],
    ['createUserWithEmail', 'auth/weak-password', 'validations.passwordWeak'],
    ['createUserWithEmail', 'auth/network-request-failed', ''],
    ['createUserWithEmail', 'auth/user-not-found', ''],
    ['sendPasswordResetEmail', 'auth/invalid-email', 'validations.emailInvalid'],
    ['sendPasswordResetEmail', 'auth/user-not-found', 'validations.userNotFound'],
    ['sendPasswordResetEmail', 'auth/too-many-requests', ''],
    ['signInWithEmail', 'auth/invalid-email', 'validations.emailInvalid'],
    ['signInWithEmail', 'auth/user-disabled', 'validations.userDisabled'],
    ['signInWithEmail', 'auth/user-not-found', 'validations.userNotFound'],
    ['signInWithEmail', 'auth/wrong-password', 'validations.passwordInvalid'],
    ['signInWithEmail', 'auth/email-already-in-use', ''],
    ['signInWithEmail', 'auth/network-request-failed', ''],
  ])('%s with %s', async (operation, code, key) => {
    identityFake.fail(operation, code);
    const expected = key ? t(key) : NETWORK_ERROR;
    expect(expected).not.toContain('validations.');
    await expect(call[operation]()).rejects.toBe(expected);
  });

  it('creating an already registered address rejects with the in-use text', async () => {
    identityFake.addAccount('ana@velorim.app', 'other');
    await expect(call.createUserWithEmail()).rejects.toBe(t('validations.emailAlreadyUse'));
  });

  it('trims the address and the password before they are sent', async () => {
    identityFake.addAccount('ana@velorim.app', 'secret1');
    const credential = await firebaseAuth.signinWithEmail('  ana@velorim.app ', ' secret1  ');
    expect(credential.user.email).toBe('ana@velorim.app');
    await firebaseAuth.createUserWithEmail(' bia@velorim.app\n', '\tpass12 ');
    await firebaseAuth.sendPasswordResetEmail(' bia@velorim.app ');
    expect(identityFake.calls.map((entry) => entry.args)).toEqual([
      ['ana@velorim.app', 'secret1'],
      ['bia@velorim.app', 'pass12'],
      ['bia@velorim.app'],
    ]);
  });

  it('a successful sign-in answers the credential and leaves the account signed in', async () => {
    identityFake.addAccount('ana@velorim.app', 'secret1', { displayName: 'Ana' });
    const credential = await call.signInWithEmail();
    expect(credential).toMatchObject({ user: { email: 'ana@velorim.app', displayName: 'Ana' } });
    expect(identityFake.currentAccount()?.email).toBe('ana@velorim.app');
  });
});

describe('social sign-ins', () => {
  const social = [
    [
      'google',
      () => firebaseAuth.signinWithGoogle(),
      'signInWithGoogle',
      'validations.googleError',
    ],
    [
      'facebook',
      () => firebaseAuth.signinWithFacebook(),
      'signInWithFacebook',
      'validations.facebookError',
    ],
    ['apple', () => firebaseAuth.signinWithApple(), 'signInWithApple', 'validations.appleError'],
  ] as const;

  it.each(social)(
    '%s: a cancelled window rejects with its text',
    async (_name, signIn, _op, key) => {
      await expect(signIn()).rejects.toBe(t(key));
      expect(identityFake.currentAccount()).toBeNull();
    },
  );

  it.each(social)('%s: any failure rejects with the same text', async (_name, signIn, op, key) => {
    identityFake.social = {
      google: { uid: 'g', email: 'g@x', displayName: null, photoURL: null },
      facebook: { uid: 'f', email: 'f@x', displayName: null, photoURL: null },
      apple: { uid: 'a', email: 'a@x', displayName: null, photoURL: null },
    };
    identityFake.fail(op, 'auth/account-exists-with-different-credential');
    await expect(signIn()).rejects.toBe(t(key));
  });

  it.each(social)('%s: an answered window signs in', async (name, signIn) => {
    const account = { uid: name, email: `${name}@x.app`, displayName: name, photoURL: null };
    identityFake.social[name] = account;
    await expect(signIn()).resolves.toMatchObject({ user: account });
  });
});

describe('getUserInfos', () => {
  const credential = (
    user: Partial<IdentityCredential['user']>,
    info: IdentityCredential['additionalUserInfo'] = null,
  ): IdentityCredential => ({
    user: { uid: 'u', email: null, displayName: null, photoURL: null, ...user },
    additionalUserInfo: info,
  });

  it.each([
    [
      'facebook photo gets the large-picture suffix',
      credential(
        { photoURL: 'https://fb/p.jpg', displayName: 'Ana', email: 'a@x' },
        { isNewUser: true },
      ),
      'facebook',
      {
        name: 'Ana',
        email: 'a@x',
        isNewUser: true,
        profilePicture: 'https://fb/p.jpg?width=300&height=300',
      },
    ],
    [
      'google photo is kept as it is',
      credential({ photoURL: 'https://g/p.jpg' }, { isNewUser: false }),
      'google',
      { name: '', email: '', isNewUser: false, profilePicture: 'https://g/p.jpg' },
    ],
    [
      'no name, e-mail, photo or additional information',
      credential({}),
      'facebook',
      { name: '', email: '', isNewUser: false, profilePicture: null },
    ],
    [
      'an empty photo address is no photo',
      credential({ photoURL: '' }),
      'apple',
      { profilePicture: null },
    ],
  ] as const)('%s', (_case, input, provider, expected) => {
    expect(getUserInfos(input, provider)).toEqual(
      expect.objectContaining({ provider, ...expected }),
    );
  });
});

describe('signOut', () => {
  it('signs out and reports no account; a failure answers false instead of rejecting', async () => {
    const account = identityFake.addAccount('ana@velorim.app', 'secret1');
    identityFake.setCurrent(account);
    await expect(firebaseAuth.signOut()).resolves.toBe(true);
    expect(identityFake.currentAccount()).toBeNull();
    identityFake.fail('signOut', 'auth/network-request-failed');
    await expect(firebaseAuth.signOut()).resolves.toBe(false);
  });
});
