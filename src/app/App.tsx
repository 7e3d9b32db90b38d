import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { SnackbarHost } from '@/platform/toast';
import { Fonts } from '@/theme/fonts';

import { RootContainer } from './RootContainer';

export function App() {
  useEffect(() => {
    // Text draws in the system face until Roboto arrives; a failed load keeps that face.
    loadAsync(Fonts).catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <RootContainer />
        </ErrorBoundary>
        <SnackbarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
