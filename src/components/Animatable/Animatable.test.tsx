import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test("the screens that animate load without the package's entry, which builds every animation", () => {
  jest.isolateModules(() => {
    jest.doMock('react-native-animatable', () => {
      throw new Error('the animation package entry was loaded');
    });
    try {
      require('@/screens/welcome/WelcomeButton');
      require('@/components/post/CardPost/CardPostSuggestionFollow');
    } finally {
      jest.dontMock('react-native-animatable');
    }
  });
});

test.each(['fadeInUp', 'pulse'] as const)('a view plays %s', (animation) => {
  const { AnimatableView } = require('./index') as typeof import('./index');
  render(
    <AnimatableView animation={animation} duration={10}>
      <Text>Amém</Text>
    </AnimatableView>,
  );
  expect(screen.getByText('Amém')).toBeOnTheScreen();
});

test('a view naming an animation that is not registered does not type-check, and throws as it draws', () => {
  const { AnimatableView } = require('./index') as typeof import('./index');
  // @ts-expect-error only the registered animations exist at run time
  const unregistered = <AnimatableView animation="fadeIn" />;
  expect(() => render(unregistered)).toThrow('No animation registred by the name of fadeIn');
});
