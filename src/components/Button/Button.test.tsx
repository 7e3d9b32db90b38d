import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { Button } from './Button';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
const wrapper = () => flat(screen.getByTestId('button').props.style);
const label = (text: string) => screen.getByText(text);

describe('Button', () => {
  test('with only a label it is a 48-point filled pill and a tap does nothing', () => {
    render(<Button testID="button">Entrar</Button>);
    expect(wrapper()).toMatchObject({
      height: 48,
      width: '100%',
      borderTopLeftRadius: 50,
      backgroundColor: Colors.velorim1,
      borderWidth: 0,
    });
    expect(flat(label('Entrar').props.style)).toMatchObject({ color: Colors.white, fontSize: 14 });
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
  });

  test('switching outline at run time swaps the looks at once', () => {
    const view = render(<Button testID="button">Seguir</Button>);
    view.rerender(
      <Button testID="button" outline>
        Seguir
      </Button>,
    );
    expect(wrapper()).toMatchObject({
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.velorim1,
    });
    expect(flat(label('Seguir').props.style).color).toBe(Colors.velorim1);
    view.rerender(<Button testID="button">Seguir</Button>);
    expect(wrapper().backgroundColor).toBe(Colors.velorim1);
    expect(flat(label('Seguir').props.style).color).toBe(Colors.white);
  });

  test("a caller's style height wins and a press reaches the caller", () => {
    const onPress = jest.fn();
    render(
      <Button testID="button" style={{ height: 36, flex: 1 }} onPress={onPress}>
        Editar
      </Button>,
    );
    expect(wrapper()).toMatchObject({ height: 36, flex: 1 });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a long label stays on one line, cut at its end', () => {
    render(<Button testID="button">{'Um rótulo longo demais para caber '.repeat(4)}</Button>);
    const text = screen.getByText(/rótulo/);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
