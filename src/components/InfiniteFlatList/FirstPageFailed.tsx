import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';

/** What a list shows in place of rows when its first page could not be loaded. */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="list-failed" style={styles.wrapper}>
      <Text style={styles.text}>{t('list.failed')}</Text>
      <TouchableOpacity
        testID="list-retry"
        accessibilityRole="button"
        accessibilityLabel={t('actions.tryAgain')}
        style={styles.button}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>{t('actions.tryAgain')}</Text>
      </TouchableOpacity>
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
  button: {
    marginTop: Layout.lgGutter,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.velorim3,
  },
  buttonText: { fontFamily: Typography.fontFamilyMedium, fontSize: 14, color: Colors.white },
});
