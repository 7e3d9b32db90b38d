import type { ReactNode } from 'react';

import { Colors } from '@/theme';

// The drawing library loads with the first icon drawn, not with every screen that could draw one.
type Shapes = typeof import('react-native-svg');
export const shapes = (): Shapes => require('react-native-svg') as Shapes;

export interface GlyphPaint {
  color: string;
  filled: boolean;
}

export interface Glyph {
  viewBox: string;
  draw: (paint: GlyphPaint) => ReactNode;
}

// The outline set's geometry: a 24-unit drawing, round caps and joins, stroke 2.
function outline(shape: (props: object, drawn: Shapes) => ReactNode): Glyph {
  return {
    viewBox: '0 0 24 24',
    draw: ({ color, filled }) =>
      shape(
        {
          stroke: color,
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          fill: filled ? color : 'none',
        },
        shapes(),
      ),
  };
}

// The mark: a rounded "V" with a small cross in its opening, one filled shape.
const velorimMark =
  'M8.72 21.48A3.6 3.6 0 0 1 15.28 18.52L30 51.23 44.72 18.52A3.6 3.6 0 0 1 51.28 21.48' +
  'L33.28 61.48A3.6 3.6 0 0 1 26.72 61.48Z' +
  'M27.8 8.2a2.2 2.2 0 0 1 4.4 0V11.8H35.8a2.2 2.2 0 0 1 0 4.4H32.2V27.8a2.2 2.2 0 0 1-4.4 0' +
  'V16.2H24.2a2.2 2.2 0 0 1 0-4.4H27.8Z';

export const glyphs: Record<string, Glyph> = {
  heart: outline((props, { Path }) => (
    <Path
      {...props}
      d="M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z"
    />
  )),
  bookmark: outline((props, { Path }) => (
    <Path {...props} d="M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z" />
  )),
  star: outline((props, { Polygon }) => (
    <Polygon
      {...props}
      points="12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2"
    />
  )),
  play: outline((props, { Polygon }) => <Polygon {...props} points="5 3 19 12 5 21 5 3" />),
  pause: outline((props, { Rect }) => (
    <>
      <Rect {...props} x="6" y="4" width="4" height="16" />
      <Rect {...props} x="14" y="4" width="4" height="16" />
    </>
  )),
  // Brand artwork: its own colour whatever the icon's colour or fill say.
  velorim: {
    viewBox: '0 0 60 70',
    draw: () => {
      const { Path } = shapes();
      return <Path d={velorimMark} fill={Colors.velorim1} fillRule="nonzero" />;
    },
  },
};
