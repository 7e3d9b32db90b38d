import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shapes } from './glyphs';

export interface IconProps {
  width: number;
  height: number;
  viewBox?: string;
  children?: ReactNode;
}

/** The box a glyph is drawn into; without a drawing it still takes its place. */
export function Icon({ width, height, viewBox, children }: IconProps) {
  if (!children || !viewBox) return <View testID="icon-empty" style={{ width, height }} />;
  const Svg = shapes().default;
  return (
    <Svg testID="icon" width={width} height={height} viewBox={viewBox}>
      {children}
    </Svg>
  );
}
