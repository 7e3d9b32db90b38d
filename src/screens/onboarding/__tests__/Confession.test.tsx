import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import type { User } from '@/types';
import { Toast } from '@/utils/toast';

import { Confession, CONFESSION_SAVE_FAILED } from '../Confession';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const newcomer: User = { ...finishedMember, confession: false, username: null, state: null };

function renderConfession() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Confession" component={Confession} />
          <Stack.Screen name="ProfileUsername" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name) };
}

type Answer = Awaited<ReturnType<typeof UserServices.updateUserData>>;
const answerSave = (answer: Answer | Promise<Answer>) =>
  jest.spyOn(UserServices, 'updateUserData').mockReturnValue(Promise.resolve(answer));

beforeEach(() => {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(newcomer);
});
afterEach(() => jest.restoreAllMocks());

describe('Confession', () => {
  test('shows the declaration with no back button and no action', async () => {
    renderConfession();
    expect(await screen.findByTestId('screen-Confession')).toBeTruthy();
    expect(screen.getByText(t('confession.title'))).toBeTruthy();
    expect(screen.getByTestId('confession-text')).toHaveTextContent(t('confession.text'));
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-action')).toBeNull();
  });

  test('accepting saves the declaration and leaves the user-name step as the only screen', async () => {
    const save = answerSave({ ok: true, status: 200, data: { data: { ...newcomer } } });
    const toast = jest.spyOn(Toast, 'show');
    const { routes } = renderConfession();
    fireEvent.press(await screen.findByTestId('confession-accept'));

    expect(await screen.findByTestId('screen-ProfileUsername')).toBeTruthy();
    expect(routes()).toEqual(['ProfileUsername']);
    expect(save).toHaveBeenCalledWith(newcomer.id, { confession: true });
    await waitFor(() => expect(useUserStore.getState().user?.confession).toBe(true));
    expect(toast).not.toHaveBeenCalled();
  });

  test('moves on at once, before the save has answered', async () => {
    jest.spyOn(UserServices, 'updateUserData').mockReturnValue(new Promise<Answer>(() => {}));
    const { routes } = renderConfession();
    fireEvent.press(await screen.findByTestId('confession-accept'));
    expect(await screen.findByTestId('screen-ProfileUsername')).toBeTruthy();
    expect(routes()).toEqual(['ProfileUsername']);
  });

  test.each([
    ['a refusal', { ok: false, status: 500, data: { errors: [{ message: 'falhou' }] } }],
    ['no answer', { ok: false }],
  ])(
    'after %s the member is told and the stored member still lacks the declaration',
    async (_name, answer) => {
      answerSave(answer as Answer);
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      renderConfession();
      fireEvent.press(await screen.findByTestId('confession-accept'));

      await waitFor(() => expect(toast).toHaveBeenCalledWith(CONFESSION_SAVE_FAILED));
      expect(screen.getByTestId('screen-ProfileUsername')).toBeTruthy();
      expect(useUserStore.getState().user?.confession).toBe(false);
    },
  );

  test('with no member stored, accepting does nothing', async () => {
    const save = answerSave({ ok: true, status: 200, data: { data: {} } });
    useUserStore.getState().clearUser();
    const { routes } = renderConfession();
    fireEvent.press(await screen.findByTestId('confession-accept'));
    expect(routes()).toEqual(['Confession']);
    expect(save).not.toHaveBeenCalled();
  });
});
