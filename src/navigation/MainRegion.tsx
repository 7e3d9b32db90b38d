import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps a screen: its content is the main region of the page (react-native-web draws a <main>),
 * while the tab bar beside the tab screens is the navigation.
 */
export function MainRegion({ children }: { children: ReactElement }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
