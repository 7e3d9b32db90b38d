import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { RouteStub } from '@/testing/RouteStub';

import { Welcome } from '../Welcome';

const Stack = createNativeStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A screen further on, with a way back.
function Next() {
  const navigation = useNavigation();
  return (
    <>
      <RouteStub />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

function renderWelcome() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Welcome" component={Welcome} />
          {['Appreciation', 'SignUp', 'SignIn', 'Terms'].map((name) => (
            <Stack.Screen key={name} name={name} component={Next} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('Welcome', () => {
  test('shows the three buttons and the verse with its bold word', async () => {
    renderWelcome();
    expect(await screen.findByTestId('screen-Welcome')).toBeTruthy();
    expect(screen.getByText(t('welcome.buttonAppreciation'))).toBeTruthy();
    expect(screen.getByText(t('welcome.buttonSignup'))).toBeTruthy();
    expect(screen.getByText(t('welcome.buttonSignin'))).toBeTruthy();
    expect(screen.getByText(` ${t('welcome.footerTwo')} `)).toBeTruthy();
    expect(screen.getByTestId('welcome-footer')).toHaveTextContent(
      `${t('welcome.footerOne')} ${t('welcome.footerTwo')} ${t('welcome.footerThree')}`,
    );
  });

  test.each([
    ['welcome-appreciation', 'Appreciation'],
    ['welcome-signup', 'SignUp'],
    ['welcome-signin', 'SignIn'],
    ['welcome-footer', 'Terms'],
  ])('%s opens %s', async (control, route) => {
    renderWelcome();
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  test('the buttons fade in up one after the other', async () => {
    renderWelcome();
    await screen.findByTestId('screen-Welcome');
    const entering = ['welcome-appreciation', 'welcome-signup', 'welcome-signin'].map((id) => {
      // The nearest animated element around the button.
      let wrapper = screen.getByTestId(id).parent;
      while (wrapper && wrapper.props.animation === undefined) wrapper = wrapper.parent;
      return { animation: wrapper?.props.animation, delay: wrapper?.props.delay };
    });
    expect(entering).toEqual([
      { animation: 'fadeInUp', delay: 0 },
      { animation: 'fadeInUp', delay: 100 },
      { animation: 'fadeInUp', delay: 200 },
    ]);
  });

  test('the status bar is light while Welcome shows and dark once another screen covers it', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderWelcome();
    await screen.findByTestId('screen-Welcome');
    expect(barStyle).toHaveBeenLastCalledWith('light-content');

    fireEvent.press(screen.getByTestId('welcome-signin'));
    await screen.findByTestId('screen-SignIn');
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');

    fireEvent.press(screen.getByTestId('back'));
    await screen.findByTestId('screen-Welcome');
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
  });
});
