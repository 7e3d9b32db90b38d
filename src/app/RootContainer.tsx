import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { splash } from '@/platform/splash';
import { useUserStore } from '@/stores';
import { Colors } from '@/theme/colors';

// SLOT(start-up accessors): useAppStart, useRefreshToken, useFeatureToggle, useHeaders, useLocale.
function useRefreshTokenSlot() {
  // The stores restore synchronously, so the stored state is ready at the first render.
  return { isRefreshTokenReady: true };
}

// SLOT(navigator): replaced by Navigation.
function NavigationSlot() {
  const user = useUserStore((state) => state.user);
  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), 250);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.slot} testID="navigation-slot">
      <Text style={styles.title}>Velorim</Text>
      <Text style={styles.caption}>{user ? user.name : ''}</Text>
    </View>
  );
}

export function RootContainer() {
  const { isRefreshTokenReady } = useRefreshTokenSlot();

  return (
    <SafeAreaProvider style={styles.root}>
      {/* SLOT(Spinner) */}
      {/* SLOT(DialogProvider) */}
      {isRefreshTokenReady ? <NavigationSlot /> : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.velorim1,
  },
  title: { color: Colors.white, fontSize: 32, fontFamily: 'Roboto-Bold' },
  caption: { color: Colors.white, fontSize: 14 },
});
