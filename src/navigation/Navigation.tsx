import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { analytics } from '@/platform/analytics';
import { splash } from '@/platform/splash';

import { AppStack } from './AppStack';
import { linking } from './linking';
import type { AppStackParamList } from './routes';
import { screenViewFor } from './screens';

export const SPLASH_DELAY_MS = 250;

// The browser tab reads the screen's own header title; a screen without one shows the app's name.
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Velorim` : 'Velorim',
};

/** Reaches the navigator from outside the screens (push handlers, tests). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

export function Navigation() {
  const ready = useRef(false);
  const lastRouteName = useRef<string | undefined>(undefined);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (splashTimer.current) clearTimeout(splashTimer.current);
    },
    [],
  );

  const onReady = () => {
    if (ready.current) return;
    ready.current = true;
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    splashTimer.current = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
  };

  // Each change reports the screen that was showing before it, also when only its parameters
  // or a navigator beneath it changed.
  const onStateChange = () => {
    if (!ready.current) return;
    const view = screenViewFor(lastRouteName.current);
    if (view) analytics.logScreenView(view.screenName, view.screenClass).catch(() => undefined);
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppStack />
    </NavigationContainer>
  );
}
