/*
 * Registers a member by name, e-mail and password, or through a social button, sharing its layout,
 * social row and submit hook with the sign-in screen. Two callbacks are given to useAuthSubmit:
 * one creates the identity account, the other hands over the typed name, which createUserWithEmail
 * does not receive. The three texts are local state and are checked again on each render. The
 * header leads to sign-in and the footer to the terms.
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
import { checkForm, signUpSchema } from './validation';

export function SignUp() {
  const navigation = useNavigation<NavigationProp<VisitorStackParamList>>();
  const { createUserWithEmail } = useFirebaseAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // All three texts go into the check, and form.valid sets the submit's opacity to 1 or 0.6.
  const form = checkForm(signUpSchema, { name, email, password });

  // Renewed when either text changes; without them in the list the account would be created with
  // the texts of an earlier render.
  const emailStep = useCallback(
    () => createUserWithEmail(email, password),
    [createUserWithEmail, email, password],
  );
  // Hands over the name as typed, untrimmed; an empty field gives an empty string, not null.
  const emailName = useCallback(() => name, [name]);
  const { submit } = useAuthSubmit({ emailStep, emailName });
  // Shared by the submit button and the social row; the empty catch marks the promise as handled.
  const press = (method: Parameters<typeof submit>[0]) => {
    submit(method).catch(() => undefined);
  };

  // In the footer, the spaces around the highlighted words sit inside the nested Text because JSX
  // drops the line breaks around it, which would otherwise join the three parts.
  return (
    <AuthLayout
      testID="screen-SignUp"
      header={
        <FakeHeader
          title={t('signUp.title')}
          actionTitle={t('signUp.login')}
          onActionPress={() => navigation.navigate('SignIn')}
        />
      }
      label={t('signUp.formHeader')}
      footer={
        <Touchable
          testID="sign-up-terms"
          accessibilityRole="link"
          accessibilityLabel={`${t('signUp.terms.first')} ${t('signUp.terms.second')} ${t('signUp.terms.third')}`}
          onPress={() => navigation.navigate('Terms')}
        >
          <Text style={styles.barText}>
            {t('signUp.terms.first')}
            <Text style={styles.highlight}> {t('signUp.terms.second')} </Text>
            {t('signUp.terms.third')}
          </Text>
        </Touchable>
      }
    >
      <TextInput
        testID="sign-up-name"
        value={name}
        onChangeText={setName}
        invalid={form.invalid.name}
        placeholder={t('signUp.inputs.name')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="name"
      />
      <TextInput
        testID="sign-up-email"
        value={email}
        onChangeText={setEmail}
        invalid={form.invalid.email}
        placeholder={t('signUp.inputs.email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
      />
      <PasswordInput
        testID="sign-up-password"
        value={password}
        onChangeText={setPassword}
        invalid={form.invalid.password}
        placeholder={t('signUp.inputs.password')}
      />
      {/* Dimmed, never disabled: an invalid form may still be sent. */}
      <View testID="sign-up-submit-box" style={[styles.submit, { opacity: form.valid ? 1 : 0.6 }]}>
        <Button testID="sign-up-submit" onPress={() => press('email')}>
          {t('signUp.buttons.first')}
        </Button>
      </View>
      <SocialRow onPress={press} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: Layout.lgGutter },
  barText: {
    textAlign: 'center',
    paddingHorizontal: Layout.lgGutter,
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.foreground,
  },
  highlight: { fontFamily: Typography.fontFamilyBold, color: Colors.velorim1 },
});
