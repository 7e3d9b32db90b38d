import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { push } from '@/platform/push';
import { useUserStore } from '@/stores';
import { Config } from '@/theme/config';
import type { User } from '@/types';

export type LinkHandler = (url: string, argument: unknown, user: User | null) => void;

// The handler for campaign and universal links lives outside the app; it plugs in here.
let linkHandler: LinkHandler | null = null;

export function setLinkHandler(handler: LinkHandler | null): void {
  linkHandler = handler;
}

export function useDeeplink(argument?: unknown): void {
  const user = useUserStore((state) => state.user);
  const latest = useRef({ argument, user });
  latest.current = { argument, user };

  useEffect(() => {
    if (!user?.id) return;
    push.login(String(user.id));
    push.addTag('env', Config.ENV);
  }, [user]);

  useEffect(() => {
    const hand = (url: string | null | undefined) => {
      if (url) linkHandler?.(url, latest.current.argument, latest.current.user);
    };
    Linking.getInitialURL()
      .then(hand)
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', (event) => hand(event.url));
    const unsubscribePush = push.onNotificationUrl(hand);
    return () => {
      subscription.remove();
      unsubscribePush();
    };
  }, []);
}
