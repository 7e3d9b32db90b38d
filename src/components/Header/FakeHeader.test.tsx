import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeHeader, type FakeHeaderProps } from './FakeHeader';
import { Header } from './Header';
import { HeaderSearch } from './HeaderSearch';

const mockNavigation = { canGoBack: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderHeader(props: FakeHeaderProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FakeHeader title="Perfil" {...props} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('FakeHeader back button', () => {
  test.each([
    { name: 'the caller handler wins', handler: true, canGoBack: true, expected: 'handler' },
    { name: 'goes back when it can', handler: false, canGoBack: true, expected: 'goBack' },
    {
      name: 'goes to the feed from a first screen',
      handler: false,
      canGoBack: false,
      expected: 'Feed',
    },
  ])('$name', ({ handler, canGoBack, expected }) => {
    const onBackPress = jest.fn();
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    renderHeader({ onBackPress: handler ? onBackPress : undefined });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(expected === 'handler' ? 1 : 0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    if (expected === 'Feed') expect(mockNavigation.navigate).toHaveBeenCalledWith('Feed');
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('hide.back draws no back button but keeps the left area so the title stays centred', () => {
    renderHeader({ hide: { back: true } });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-left')).toBeTruthy();
    expect(screen.getByTestId('header-left').children).toHaveLength(0);
    expect(screen.getByText('Perfil')).toBeTruthy();
  });
});

describe('FakeHeader action button', () => {
  test.each([
    { name: 'no handler, no button', props: {}, shows: 'nothing' },
    {
      name: 'hidden action, no button',
      props: { onActionPress: jest.fn(), hide: { action: true } },
      shows: 'nothing',
    },
    {
      name: 'a title shows as text',
      props: { onActionPress: jest.fn(), actionTitle: 'Salvar' },
      shows: 'text',
    },
    { name: 'no title shows the menu icon', props: { onActionPress: jest.fn() }, shows: 'menu' },
  ])('$name', ({ props, shows }) => {
    renderHeader(props);
    const action = screen.queryByTestId('header-action');
    if (shows === 'nothing') {
      expect(action).toBeNull();
      return;
    }
    expect(action).not.toBeNull();
    if (shows === 'text') expect(screen.getByText('Salvar')).toBeTruthy();
    else expect(screen.UNSAFE_getByProps({ name: 'menu', size: 22 })).toBeTruthy();
    fireEvent.press(action!);
    expect((props as { onActionPress: jest.Mock }).onActionPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  test('sets dark status-bar content on every mount and keeps clear of the top inset', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Header testID="bar" border={false} style={{ backgroundColor: 'pink' }}>
          <Text>child</Text>
        </Header>
      </SafeAreaProvider>,
    );
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    const bar = view.getByTestId('bar');
    const style = Object.assign({}, ...[bar.props.style].flat(3));
    expect(style).toMatchObject({ height: 60, borderBottomWidth: 0, backgroundColor: 'pink' });
    const safeArea = view.getByTestId('header-safe-area');
    expect(Object.assign({}, ...[safeArea.props.style].flat(3))).toMatchObject({ paddingTop: 24 });
    view.unmount();
    renderHeader({});
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });

  test('a long title is kept to one line', () => {
    renderHeader({ title: 'Um título muito comprido que não cabe numa linha só do cabeçalho' });
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });

  test('the search field takes focus, has no autocorrection and lets the caller override', () => {
    render(<HeaderSearch placeholder="Buscar" autoFocus={false} testID="search" />);
    const field = screen.getByTestId('search');
    expect(field.props.autoCorrect).toBe(false);
    expect(field.props.autoFocus).toBe(false);
    expect(field.props.placeholder).toBe('Buscar');
  });
});
