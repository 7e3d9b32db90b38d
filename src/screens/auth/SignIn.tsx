/*
 * Signs a member in by e-mail and password or through a social button, with each method going
 * through one press function into useAuthSubmit. The two texts live here as state; a change
 * redraws the form, checks it again and renews emailStep, so a submit uses the latest texts. The
 * form check affects appearance, not whether the submit runs. What is stored or shown after a
 * submit is decided behind the hook, and links lead on to sign-up and recovery.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { TextInput, Touchable } from '@/components/form';
import { FakeHeader } from '@/components/Header';
import { useFirebaseAuth } from '@/hooks';
import { t } from '@/i18n';
import type { VisitorStackParamList } from '@/navigation/routes';
import { Colors, Layout, Typography } from '@/theme';

import { AuthLayout } from './AuthLayout';
import { PasswordInput } from './PasswordInput';
import { SocialRow } from './SocialRow';
import { useAuthSubmit } from './useAuthSubmit';
import { checkForm, signInSchema } from './validation';

export function SignIn() {
  const navigation = useNavigation<NavigationProp<VisitorStackParamList>>();
  const { signinWithEmail } = useFirebaseAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Runs on each render, so form.valid and form.invalid match the current texts without state of
  // their own.
  const form = checkForm(signInSchema, { email, password });

  // The texts go in as typed, spaces included; any trimming before the identity service happens
  // behind signinWithEmail. The dependency list must keep both texts, or a submit would send old
  // ones.
  const emailStep = useCallback(
    () => signinWithEmail(email, password),
    [signinWithEmail, email, password],
  );
  const { submit } = useAuthSubmit({ emailStep });
  // The parameter type is taken from submit, so the methods accepted here follow the hook. The
  // press handlers ignore the promise, so the empty catch keeps a rejection from going unhandled.
  const press = (method: Parameters<typeof submit>[0]) => {
    submit(method).catch(() => undefined);
  };

  // The submit button and the keyboard's go key both call press('email'), and SocialRow passes its
  // own method to the same function.
  return (
    <AuthLayout
      testID="screen-SignIn"
      header={<FakeHeader title={t('signIn.title')} />}
      label={t('signIn.formHeader')}
      footer={
        <Touchable
          testID="sign-in-sign-up"
          accessibilityRole="link"
          accessibilityLabel={`${t('signIn.signUp.regular')} ${t('signIn.signUp.bold')}`}
          onPress={() => navigation.navigate('SignUp')}
        >
          <Text style={styles.barText}>
            {t('signIn.signUp.regular')} <Text style={styles.bold}>{t('signIn.signUp.bold')}</Text>
          </Text>
        </Touchable>
      }
    >
      <TextInput
        testID="sign-in-email"
        value={email}
        onChangeText={setEmail}
        invalid={form.invalid.email}
        placeholder={t('signIn.inputs.email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
      />
      <PasswordInput
        testID="sign-in-password"
        value={password}
        onChangeText={setPassword}
        invalid={form.invalid.password}
        placeholder={t('signIn.inputs.password')}
        returnKeyType="go"
        onSubmitEditing={() => press('email')}
      />
      {/* Dimmed, never disabled: an invalid form may still be sent. */}
      <View testID="sign-in-submit-box" style={[styles.submit, { opacity: form.valid ? 1 : 0.6 }]}>
        <Button testID="sign-in-submit" onPress={() => press('email')}>
          {t('signIn.buttons.first')}
        </Button>
      </View>
      <Touchable
        testID="sign-in-recovery"
        accessibilityRole="link"
        accessibilityLabel={t('signIn.buttons.second')}
        onPress={() => navigation.navigate('Recovery')}
      >
        <Text style={styles.link}>{t('signIn.buttons.second')}</Text>
      </Touchable>
      <SocialRow onPress={press} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: Layout.lgGutter },
  link: {
    marginTop: Layout.mdGutter,
    textAlign: 'center',
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 12,
    color: Colors.alterForeground,
  },
  barText: {
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 14,
    color: Colors.foreground,
  },
  bold: { fontFamily: Typography.fontFamilyBold },
});
