import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

import { sourceFiles } from '@/testing/sourceFiles';
import { Colors } from '@/theme';

import { CustomIcon } from './CustomIcon';
import { glyphs } from './glyphs';

const paintOf = (name: string, color: string, filled?: boolean, size = 24) => {
  render(<CustomIcon name={name} size={size} color={color} filled={filled} />);
  const svg = screen.UNSAFE_getByType(Svg);
  const shapes = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Polygon),
    ...screen.UNSAFE_queryAllByType(Rect),
  ];
  // the drawing attributes only: a polygon also carries a ref callback of its own
  const drawing = (props: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(props).filter(([, value]) => typeof value !== 'function'));
  return { svg, shapes: shapes.map((node) => drawing(node.props)) };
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

  // Every outline glyph, not a chosen few: drawn at the asked size in the asked colour, and
  // `filled` changes its fill and nothing else.
  test.each(Object.keys(glyphs).filter((name) => name !== 'velorim'))(
    '%s draws in the asked colour and size, filled only when asked',
    (name) => {
      const open = paintOf(name, '#123456', false, 18);
      const solid = paintOf(name, '#123456', true, 18);
      for (const { svg } of [open, solid]) {
        expect(svg.props).toMatchObject({ width: 18, height: 18, viewBox: glyphs[name].viewBox });
      }
      expect(open.shapes.length).toBeGreaterThan(0);
      expect(solid.shapes).toHaveLength(open.shapes.length);
      open.shapes.forEach((shape, index) => {
        expect(shape).toMatchObject({ stroke: '#123456', fill: 'none' });
        expect(solid.shapes[index]).toEqual({ ...shape, fill: '#123456' });
      });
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

// A name the source passes that no glyph answers draws an empty square, silently.
test('every icon name the app passes literally has a glyph', () => {
  const src = path.join(__dirname, '..', '..');
  // the developer galleries show a missing name on purpose
  const used = sourceFiles(src, ['__tests__', 'dev']).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/<CustomIcon\b[^>]*?\bname="([^"]+)"/g)].map(
      (match) => `${path.relative(src, file)}: ${match[1]}`,
    ),
  );
  expect(used.length).toBeGreaterThan(0);
  expect(used.filter((entry) => !(entry.split(': ')[1] in glyphs))).toEqual([]);
});
