import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

import { CustomIcon } from './CustomIcon';

const paintOf = (name: string, color: string, filled?: boolean, size = 24) => {
  render(<CustomIcon name={name} size={size} color={color} filled={filled} />);
  const svg = screen.UNSAFE_getByType(Svg);
  const shapes = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Polygon),
    ...screen.UNSAFE_queryAllByType(Rect),
  ];
  return { svg, shapes: shapes.map((node) => node.props) };
};

describe('CustomIcon', () => {
  test.each([
    { filled: true, fill: 'white' },
    { filled: false, fill: 'none' },
    { filled: undefined, fill: 'none' },
  ])('heart at 90, filled $filled, has fill $fill', ({ filled, fill }) => {
    const { svg, shapes } = paintOf('heart', 'white', filled, 90);
    expect(svg.props).toMatchObject({ width: 90, height: 90 });
    expect(shapes).toHaveLength(1);
    expect(shapes[0]).toMatchObject({ stroke: 'white', fill, strokeWidth: 2 });
  });

  test.each(['play', 'pause', 'star', 'bookmark'])(
    '%s keeps the 24-unit outline drawing with round caps',
    (name) => {
      const { svg, shapes } = paintOf(name, Colors.alterForeground, true, 18);
      expect(svg.props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 24 24' });
      for (const shape of shapes) {
        expect(shape).toMatchObject({
          stroke: Colors.alterForeground,
          fill: Colors.alterForeground,
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }
      expect(shapes.length).toBeGreaterThan(0);
    },
  );

  test.each([true, false])('the logo mark keeps its brand colour (filled %p)', (filled) => {
    const { svg, shapes } = paintOf('velorim', '#ffffffcf', filled, 40);
    expect(svg.props.viewBox).toBe('0 0 60 70');
    expect(shapes).toHaveLength(1);
    expect(shapes[0].fill).toBe(Colors.velorim1);
    expect(shapes[0].stroke).toBeUndefined();
  });

  test.each(['unknown', 'toString', ''])('%p leaves an empty square of the size', (name) => {
    render(<CustomIcon name={name} size={32} color="red" filled />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon-empty').props.style).toEqual({ width: 32, height: 32 });
  });
});
