import { StyleSheet, Text, View } from 'react-native';

import { TryAgainButton } from '@/components/Button/TryAgainButton';
import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';

/** What a list shows in place of rows when its first page could not be loaded. */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="list-failed" style={styles.wrapper}>
      <Text style={styles.text}>{t('list.failed')}</Text>
      <TryAgainButton testID="list-retry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: Layout.lgGutter * 2,
    paddingHorizontal: Layout.lgGutter,
  },
  text: {
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 14,
    color: Colors.alterForeground,
    textAlign: 'center',
  },
});
