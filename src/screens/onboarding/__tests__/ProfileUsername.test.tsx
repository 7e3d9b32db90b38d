import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import { Colors } from '@/theme';
import type { User } from '@/types';

import { ProfileUsername } from '../ProfileUsername';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const newcomer: User = { ...finishedMember, username: null, usernameVerified: false, state: null };

/** Onboarding opens the step alone; profile editing opens it above itself with a redirect. */
function renderStep({ fromProfileEdit = false } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {fromProfileEdit ? <Stack.Screen name="ProfileEdit" component={RouteStub} /> : null}
          <Stack.Screen name="ProfileUsername" component={ProfileUsername} />
          <Stack.Screen name="ProfileLocation" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  if (fromProfileEdit) {
    act(() => ref.navigate('ProfileUsername', { redirect: 'ProfileEdit' }));
  }
  return { routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name) };
}

type UsernameAnswer = Awaited<ReturnType<typeof UserServices.updateUserUsername>>;
type DataAnswer = Awaited<ReturnType<typeof UserServices.updateUserData>>;

function answer(username: UsernameAnswer | Promise<UsernameAnswer>, data?: DataAnswer) {
  return {
    username: jest
      .spyOn(UserServices, 'updateUserUsername')
      .mockReturnValue(Promise.resolve(username)),
    data: jest
      .spyOn(UserServices, 'updateUserData')
      .mockResolvedValue(data ?? { ok: true, status: 200, data: { data: {} } }),
  };
}
const updated = (value: unknown): UsernameAnswer =>
  ({ ok: true, status: 200, data: { data: { updated: value } } }) as UsernameAnswer;

const field = () => screen.getByTestId('username-input');
const fieldStyle = () => Object.assign({}, ...[field().props.style].flat(5).filter(Boolean));
const confirm = async () => {
  fireEvent.press(screen.getByTestId('username-confirm'));
  await act(async () => {});
};

function store(user: User | null) {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(user);
}

beforeEach(() => {
  store(newcomer);
  useLoadingStore.getState().setLoading(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileUsername', () => {
  test('in onboarding: no back button, an empty field of at most 25 characters, busy flag reset', async () => {
    renderStep();
    expect(await screen.findByTestId('screen-ProfileUsername')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText(t('username.subtitle'))).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe(t('username.input'));
    expect(field().props).toMatchObject({
      maxLength: 25,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test.each([
    ['Ana Souza', 'anasouza'],
    ['JOÃO@Silva', 'joaosilva'],
    ['@ana@b@', 'anab'],
    ['ana.b_1!#$%-', 'ana.b_1'],
    ['  çé  ñ ', 'cen'],
  ])('typing %j shows %j', async (typed, shown) => {
    renderStep();
    fireEvent.changeText(await screen.findByTestId('username-input'), typed);
    expect(field().props.value).toBe(shown);
  });

  test('an accepted name is verified and leaves the location step as the only screen', async () => {
    const calls = answer(updated(true));
    const { routes } = renderStep();
    fireEvent.changeText(await screen.findByTestId('username-input'), 'Rafael.Lima');
    await confirm();

    expect(calls.username).toHaveBeenCalledWith(newcomer.id, { username: 'rafael.lima' });
    expect(calls.data).toHaveBeenCalledWith(newcomer.id, {
      username: 'rafael.lima',
      usernameVerified: true,
    });
    expect(await screen.findByTestId('screen-ProfileLocation')).toBeTruthy();
    expect(routes()).toEqual(['ProfileLocation']);
    expect(useUserStore.getState().user).toMatchObject({
      username: 'rafael.lima',
      usernameVerified: true,
    });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test.each([
    ['a name already taken', updated(false)],
    ['an answer without the flag', updated(undefined)],
    ['a refused request', { ok: false, status: 422, data: { errors: [{ message: 'inválido' }] } }],
    ['no answer at all', { ok: false }],
  ])('after %s the error shows, the name stays and nothing is stored', async (_name, refusal) => {
    const calls = answer(refusal as UsernameAnswer);
    const { routes } = renderStep();
    fireEvent.changeText(await screen.findByTestId('username-input'), 'anabeatriz');
    await confirm();

    expect(screen.getByTestId('username-error')).toHaveTextContent(t('username.error'));
    expect(fieldStyle()).toMatchObject({ color: Colors.primaryRed3, borderColor: Colors.danger });
    expect(field().props.value).toBe('anabeatriz');
    expect(routes()).toEqual(['ProfileUsername']);
    expect(calls.data).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toMatchObject({ username: null, usernameVerified: false });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('the next press clears the error while it runs and ignores further presses', async () => {
    const calls = answer(updated(false));
    renderStep();
    fireEvent.changeText(await screen.findByTestId('username-input'), 'anabeatriz');
    await confirm();
    expect(screen.getByTestId('username-error')).toBeTruthy();

    let settle: (value: UsernameAnswer) => void = () => undefined;
    calls.username.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await confirm();
    expect(screen.queryByTestId('username-error')).toBeNull();
    expect(useLoadingStore.getState().loading).toBe(true);
    await confirm();
    expect(calls.username).toHaveBeenCalledTimes(2);

    await act(async () => settle(updated(true)));
    expect(await screen.findByTestId('screen-ProfileLocation')).toBeTruthy();
  });

  test('the member’s own current name is offered and sent as it is', async () => {
    store({ ...newcomer, username: 'rafael', usernameVerified: false });
    const calls = answer(updated(true));
    renderStep();
    expect((await screen.findByTestId('username-input')).props.value).toBe('rafael');
    await confirm();
    expect(calls.username).toHaveBeenCalledWith(newcomer.id, { username: 'rafael' });
    expect(await screen.findByTestId('screen-ProfileLocation')).toBeTruthy();
  });

  test('with no name the button does nothing; once the field was emptied the empty text is sent', async () => {
    const calls = answer(updated(false));
    renderStep();
    await screen.findByTestId('username-input');
    await confirm();
    expect(calls.username).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    await confirm();
    expect(calls.username).toHaveBeenCalledWith(newcomer.id, { username: '' });
  });

  test('a failed second save still moves on, keeping the new name unverified', async () => {
    answer(updated(true), { ok: false, status: 500 });
    renderStep();
    fireEvent.changeText(await screen.findByTestId('username-input'), 'rafael');
    await confirm();
    expect(await screen.findByTestId('screen-ProfileLocation')).toBeTruthy();
    expect(useUserStore.getState().user).toMatchObject({
      username: 'rafael',
      usernameVerified: false,
    });
  });

  test('opened from profile editing: a back button, and success returns to ProfileEdit', async () => {
    store(finishedMember);
    answer(updated(true));
    const { routes } = renderStep({ fromProfileEdit: true });
    expect(await screen.findByTestId('screen-ProfileUsername')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fireEvent.changeText(field(), 'ana.nova');
    await confirm();

    expect(await screen.findByTestId('screen-ProfileEdit')).toBeTruthy();
    expect(routes()).toEqual(['ProfileEdit']);
    expect(useUserStore.getState().user).toMatchObject({ username: 'ana.nova' });
  });

  test('opened from profile editing, the back button returns there', async () => {
    store(finishedMember);
    renderStep({ fromProfileEdit: true });
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(await screen.findByTestId('screen-ProfileEdit')).toBeTruthy();
  });
});

test('with no member stored, confirming sends nothing', async () => {
  store(null);
  const calls = answer(updated(true));
  renderStep();
  fireEvent.changeText(await screen.findByTestId('username-input'), 'ana');
  await confirm();
  expect(calls.username).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.getByTestId('screen-ProfileUsername')).toBeTruthy());
});
