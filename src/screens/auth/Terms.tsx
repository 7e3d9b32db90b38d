/*
 * Shows the terms as a web page under a header, with the address chosen from the current locale.
 */
import { StyleSheet, View } from 'react-native';

import { FakeHeader } from '@/components/Header';
import { useLocale } from '@/hooks';
import { t } from '@/i18n';
import { WebPageView } from '@/platform/webView';
import { Colors } from '@/theme';
import { AppSettings } from '@/theme/config';

/** The terms page exists in Portuguese for Brazil and in English for everyone else. */
export function termsUrlFor(locale: string): string {
  // The match is exact: 'pt-BR' gives the Portuguese page, while 'pt' or 'pt-PT' gets the English
  // one.
  return locale === 'pt-BR' ? AppSettings.termsUrlPt : AppSettings.termsUrlEn;
}

export function Terms() {
  const { getLocale } = useLocale();
  return (
    <View style={styles.root} testID="screen-Terms">
      <FakeHeader title={t('terms.title')} />
      <WebPageView testID="terms-page" uri={termsUrlFor(getLocale())} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
