import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useFirebaseAuth, useLoading, useLocale, useSubmit, useUser } from '@/hooks';
import { analytics } from '@/platform/analytics';
import type { IdentityCredential } from '@/platform/identity';
import { Toast } from '@/utils/toast';

import { readLaunchUrl } from './launchUrl';

export type AuthMethod = 'email' | 'google' | 'facebook' | 'apple';

export interface AuthSubmitOptions {
  /** The identity step for the e-mail method: sign in, or create the account. */
  emailStep: () => Promise<IdentityCredential>;
  /** The name a new e-mail account registers with; social accounts always bring their own. */
  emailName?: () => string;
}

const report = (name: 'sign_up' | 'login', method: AuthMethod) => {
  analytics.logEvent(name, { method }).catch(() => undefined);
};

/**
 * The visitor forms' submit: the identity step, then the member is created (new identity) or
 * looked up by e-mail, which stores it and so signs the visitor in. Failures are shown as they
 * come; a run in flight ignores further presses.
 */
export function useAuthSubmit({ emailStep, emailName }: AuthSubmitOptions) {
  const auth = useFirebaseAuth();
  const { createUser, lookUpUserById } = useUser();
  const { getLocale, getTimezone } = useLocale();
  const { setLoading } = useLoading(false);

  const run = useCallback(
    async (method: AuthMethod) => {
      Keyboard.dismiss();
      setLoading(true);
      try {
        const steps: Record<AuthMethod, () => Promise<IdentityCredential>> = {
          email: emailStep,
          google: auth.signinWithGoogle,
          facebook: auth.signinWithFacebook,
          apple: auth.signinWithApple,
        };
        const step = steps[method];
        const credential = step ? await step() : null;
        if (!credential?.user?.email) return;
        const infos = auth.getUserInfos(credential, method);
        if (!infos.email) return;
        const register = async (name: string) =>
          createUser({
            ...infos,
            name,
            // The identity service owns the password; the member record never carries it.
            password: '',
            source: await readLaunchUrl(),
            locale: getLocale(),
            timezone: getTimezone(),
          });
        if (infos.isNewUser) {
          report('sign_up', method);
          await register(method === 'email' && emailName ? emailName() : infos.name);
        } else {
          report('login', method);
          const found = await lookUpUserById(infos.email, true);
          // An identity account whose member was never created (the creation at sign-up failed)
          // would be locked out for good: create the member now, as sign-up would have.
          if (!found.ok && found.problem === 'notFound') await register(infos.name || infos.email);
        }
      } catch (error) {
        Toast.show(typeof error === 'string' ? error : String(error));
      } finally {
        setLoading(false);
      }
    },
    [auth, createUser, lookUpUserById, getLocale, getTimezone, setLoading, emailStep, emailName],
  );

  return useSubmit(run);
}
