import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { Spinner } from '@/components/Spinner';
import { useAppStart, useFeatureToggle, useHeaders, useLocale, useRefreshToken } from '@/hooks';
import { Navigation } from '@/navigation';

export function RootContainer() {
  useAppStart();
  const { isRefreshTokenReady } = useRefreshToken();
  useFeatureToggle();
  useHeaders();
  useLocale();

  return (
    <SafeAreaProvider style={styles.root}>
      <Spinner />
      <DialogProvider />
      {isRefreshTokenReady ? <Navigation /> : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
