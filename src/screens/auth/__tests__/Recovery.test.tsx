/*
 * Drives the password recovery screen through its test IDs, with an identity fake that records
 * calls and can be told to fail. Recovery is opened on top of SignIn, so the tests can tell a
 * return to the sign-in from a second copy of it. Outcomes are read from the snackbar, the stack's
 * routes, the recorded calls and the shared busy flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { useLoadingStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';

import { renderAuth, stackRoutes } from './renderAuth';

withCleanIdentity();

const ANA = 'ana.souza@velorim.dev';

async function openRecovery() {
  renderAuth('Recovery', ['SignIn']);
  await screen.findByTestId('screen-Recovery');
}

const submit = () => fireEvent.press(screen.getByTestId('recovery-submit'));

// Each test starts with the flag set, so the mounting test sees it cleared rather than finding it
// false from the start.
beforeEach(() => useLoadingStore.getState().setLoading(true));

it('mounting clears a busy flag left behind', async () => {
  await openRecovery();
  expect(useLoadingStore.getState().loading).toBe(false);
});

it('the submit is dimmed only while the field is empty', async () => {
  await openRecovery();
  const opacity = () => StyleSheet.flatten(screen.getByTestId('recovery-submit-box').props.style);
  expect(opacity().opacity).toBe(0.6);
  // One letter is no address, yet it lifts the opacity to 1: only emptiness dims the button.
  fireEvent.changeText(screen.getByTestId('recovery-email'), 'x');
  expect(opacity().opacity).toBe(1);
});

it('sends the trimmed address, says so and returns to the sign-in underneath', async () => {
  identityFake.addAccount(ANA, 'velorim123');
  await openRecovery();
  // Spaces before and a line break after the address check that both ends are trimmed.
  fireEvent.changeText(screen.getByTestId('recovery-email'), `  ${ANA}\n`);
  submit();
  expect(await screen.findByTestId('snackbar')).toHaveTextContent(
    t('recovery.messages.emailSuccess'),
  );
  expect(identityFake.calls).toEqual([{ operation: 'sendPasswordResetEmail', args: [ANA] }]);
  // One route, not ['SignIn', 'Recovery', 'SignIn'], shows that the screen was popped.
  await waitFor(() => expect(stackRoutes()).toEqual(['SignIn']));
  expect(screen.getByTestId('screen-SignIn')).toBeOnTheScreen();
  expect(useLoadingStore.getState().loading).toBe(false);
});

// A null key marks a code without a translated text, where the literal 'Network error' is
// expected.
it.each([
  ['auth/invalid-email', 'validations.emailInvalid'],
  ['auth/user-not-found', 'validations.userNotFound'],
  ['auth/network-request-failed', null],
])('%s is shown and the screen stays', async (code, key) => {
  identityFake.fail('sendPasswordResetEmail', code);
  await openRecovery();
  fireEvent.changeText(screen.getByTestId('recovery-email'), ANA);
  submit();
  expect(await screen.findByTestId('snackbar')).toHaveTextContent(key ? t(key) : 'Network error');
  expect(stackRoutes()).toEqual(['SignIn', 'Recovery']);
  expect(useLoadingStore.getState().loading).toBe(false);
});

it('an empty field still asks the identity service, whose refusal is shown', async () => {
  await openRecovery();
  submit();
  expect(await screen.findByTestId('snackbar')).toHaveTextContent(t('validations.userNotFound'));
  expect(identityFake.calls).toEqual([{ operation: 'sendPasswordResetEmail', args: [''] }]);
});

it('a second press while the mail is being asked for sends nothing more', async () => {
  identityFake.addAccount(ANA, 'velorim123');
  await openRecovery();
  fireEvent.changeText(screen.getByTestId('recovery-email'), ANA);
  submit();
  // Fired before anything has been awaited, so it arrives while the first request is still
  // running.
  submit();
  await screen.findByTestId('snackbar');
  expect(identityFake.calls).toHaveLength(1);
});
