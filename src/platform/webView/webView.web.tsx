/*
 * Shows the page in an iframe, made with createElement because React Native has no such component.
 * A spinner lies over it until the first load event sets the loaded flag.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/theme/colors';

import type { WebPageProps } from './index';

export function WebPageView({ uri, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.velorim1} accessibilityLabel={t('list.loading')} />
        </View>
      )}
    </View>
  );
}

/**
 * The loading style is absolute, so the spinner covers the iframe without taking any of its space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
