import { memo } from 'react';

import { glyphs } from './glyphs';
import { Icon } from './Icon';

export interface CustomIconProps {
  name: string;
  size: number;
  color: string;
  filled?: boolean;
}

export const CustomIcon = memo(function CustomIcon({
  name,
  size,
  color,
  filled = false,
}: CustomIconProps) {
  const glyph = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
  return (
    <Icon width={size} height={size} viewBox={glyph?.viewBox}>
      {glyph?.draw({ color, filled })}
    </Icon>
  );
});
