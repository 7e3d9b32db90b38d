import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { Spinner } from '@/components/Spinner';
// Each start-up accessor from its own file: the whole accessor list would put every member
// accessor, and the services behind them, into the start-up script.
import { useAppStart } from '@/hooks/useAppStart';
import { useFeatureToggle } from '@/hooks/useFeatureToggle';
import { useHeaders } from '@/hooks/useHeaders';
import { useLocale } from '@/hooks/useLocale';
import { useRefreshToken } from '@/hooks/useRefreshToken';
import { askOpeningFeedEarly, Navigation, preloadOpeningScreen } from '@/navigation';
import { ignore } from '@/utils/basics';

// A stored member's first screen starts loading as soon as the stores are in: its chunk arrives
// while the rest of start-up runs, not after the first draw.
preloadOpeningScreen().catch(ignore);

export function RootContainer() {
  useAppStart();
  const { isRefreshTokenReady } = useRefreshToken(askOpeningFeedEarly);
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
