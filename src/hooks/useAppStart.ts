import { useEffect } from 'react';

import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';
import { errorReporter } from '@/platform/errorReporter';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { useUserStore } from '@/stores';
import type { User } from '@/types';
import { ignore } from '@/utils/basics';

/** Tells the push, error, crash and analytics services who is signed in, or that nobody is. */
export function identifyMember(user: User | null): void {
  if (!user?.id) {
    push.logout();
    errorReporter.clearUser();
    analytics.setUserId(null).catch(ignore);
    crashReporter.setUserId('').catch(ignore);
    crashReporter.setAttributes({}).catch(ignore);
    return;
  }
  const id = String(user.id);
  const email = user.email ?? '';
  const name = user.name == null ? '' : String(user.name);
  push.login(id);
  if (email) push.addEmail(email);
  errorReporter.setUser(id, email, name);
  analytics.setUserId(id).catch(ignore);
  crashReporter.setUserId(id).catch(ignore);
  crashReporter.setAttributes({ name, email }).catch(ignore);
}

function requestPermissions(): void {
  permissions.requestLocation().catch(ignore);
  permissions.requestNotifications().catch(ignore);
  permissions.requestTracking().catch(ignore);
}

export function useAppStart(): void {
  // The store compares deeply, so `user` changes identity only when the record really changes.
  const user = useUserStore((state) => state.user);

  useEffect(() => {
    identifyMember(user);
  }, [user]);

  // Declared after the identification so that it runs after it on the first draw.
  useEffect(() => {
    requestPermissions();
  }, []);
}
