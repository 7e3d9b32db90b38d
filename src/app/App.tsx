import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AppColumn } from '@/platform/column';
import { provideFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestures';
import { SnackbarHost } from '@/platform/toast';
import { OtherFonts, ViewFonts } from '@/theme/fonts';

import { RootContainer } from './RootContainer';

export function App() {
  useEffect(() => {
    // Text draws in the system face until Roboto arrives; a failed load keeps that face. The
    // four faces the views use load once start-up work is done, so that they do not hold the
    // first screen; the theme's other eight are provided without being fetched.
    const task = InteractionManager.runAfterInteractions(() => {
      loadAsync(ViewFonts).catch(() => undefined);
      provideFonts(OtherFonts).catch(() => undefined);
    });
    return () => task.cancel();
  }, []);

  // In a browser window wider than a phone the app, its overlays and its snackbar keep to a
  // centred column of a phone's width; on a phone the column is the window.
  return (
    <AppColumn>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <ErrorBoundary>
            <RootContainer />
          </ErrorBoundary>
          <SnackbarHost />
        </SafeAreaProvider>
      </GestureRoot>
    </AppColumn>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
