import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { Spinner } from '@/components/Spinner';
import { useAppStart, useFeatureToggle, useHeaders, useLocale, useRefreshToken } from '@/hooks';
import { Navigation, preloadOpeningScreen } from '@/navigation';

export function RootContainer() {
  useAppStart();
  const { isRefreshTokenReady } = useRefreshToken();
  useFeatureToggle();
  useHeaders();
  useLocale();

  // A stored member's first screen loads while the identity service is asked, not after.
  useEffect(() => {
    preloadOpeningScreen().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider style={styles.root}>
      <Spinner />
      <DialogProvider />
      {isRefreshTokenReady ? <Navigation /> : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
