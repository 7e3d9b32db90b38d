/*
 * Fills its parent with a native web view, covered by a spinner while the page loads. The
 * whitelist admits every origin because the library hands addresses outside it to the operating
 * system; this way each request reaches isWebAddress, which decides.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { t } from '@/i18n';
import { Colors } from '@/theme/colors';

import { isWebAddress } from './addresses';
import type { WebPageProps } from './index';

/**
 * The styles constant is declared further down, which works because it is read only when this
 * renders.
 */
const Loading = () => (
  <View style={styles.loading}>
    <ActivityIndicator color={Colors.velorim1} accessibilityLabel={t('list.loading')} />
  </View>
);

export function WebPageView({ uri, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      renderLoading={Loading}
      bounces={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      allowsBackForwardNavigationGestures
      autoManageStatusBarEnabled={false}
      androidLayerType="software"
    />
  );
}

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
