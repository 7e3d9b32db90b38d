/*
 * Asks for a password reset mail for a typed address and, once the request succeeds, returns to
 * the sign-in screen. The typed text lives in local state, while the busy flag is shared through
 * useLoading. Validation feeds the field's invalid mark but does not block the request; a failure
 * is shown as a toast and leaves the screen and its text as they were.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { TextInput } from '@/components/form';
import { FakeHeader } from '@/components/Header';
import { useFirebaseAuth, useLoading, useSubmit } from '@/hooks';
import { t } from '@/i18n';
import type { VisitorStackParamList } from '@/navigation/routes';
import { Colors, Layout, Typography } from '@/theme';
import { Toast } from '@/utils/toast';

import { checkForm, recoverySchema } from './validation';

export function Recovery() {
  // The native stack type is needed for popTo, which the general NavigationProp does not declare.
  const navigation = useNavigation<NativeStackNavigationProp<VisitorStackParamList>>();
  const { sendPasswordResetEmail } = useFirebaseAuth();
  // Passing false clears, on mounting, a busy flag that was left set earlier.
  const { setLoading } = useLoading(false);
  const [email, setEmail] = useState('');
  const form = checkForm(recoverySchema, { email });

  const { submit } = useSubmit(async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      // Trimmed at the last moment, so the field keeps what was typed; an empty field sends an
      // empty string.
      await sendPasswordResetEmail(email.trim());
      setLoading(false);
      Toast.show(t('recovery.messages.emailSuccess'));
      // Sign-in lies underneath: go back to it rather than stacking a second one.
      navigation.popTo('SignIn');
    } catch (error) {
      // A thrown string is shown as it is; an Error goes through String, giving for example
      // 'Error: text'.
      Toast.show(typeof error === 'string' ? error : String(error));
    } finally {
      // Repeats the reset made on success, because a rejected request jumps past that one to the
      // catch.
      setLoading(false);
    }
  });

  // Opacity follows the text alone, not form.valid: a single 'x' already gives 1, an empty field
  // 0.6, and the button can be pressed in both cases.
  return (
    <View style={styles.root} testID="screen-Recovery">
      <FakeHeader title={t('recovery.title')} />
      <View style={styles.middle}>
        <View style={styles.form}>
          <Text style={styles.heading}>{t('recovery.header.first')}</Text>
          <Text style={styles.description}>{t('recovery.header.second')}</Text>
          <TextInput
            testID="recovery-email"
            value={email}
            onChangeText={setEmail}
            invalid={form.invalid.email}
            placeholder={t('recovery.inputs.email')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
          />
          <View testID="recovery-submit-box" style={[styles.submit, { opacity: email ? 1 : 0.6 }]}>
            <Button
              testID="recovery-submit"
              onPress={() => {
                submit().catch(() => undefined);
              }}
            >
              {t('recovery.buttons.first')}
            </Button>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { width: '80%' },
  heading: {
    fontFamily: Typography.fontFamilyMedium,
    fontSize: 22,
    textAlign: 'center',
    color: Colors.foreground,
  },
  description: {
    marginTop: Layout.smGutter,
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: Colors.alterForeground,
  },
  submit: { marginTop: Layout.lgGutter },
});
