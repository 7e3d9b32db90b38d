import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';

/** The filled "try again" button under a message that stands where content could not be shown. */
export function TryAgainButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('actions.tryAgain')}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{t('actions.tryAgain')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.velorim3,
  },
  text: { fontFamily: Typography.fontFamilyMedium, fontSize: 14, color: Colors.white },
});
