import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { DateWheelProps } from './index';

// A plain view that carries the wheel's settings; `fireEvent(wheel, 'change', date)` turns it.
const FakeWheelView = View as unknown as ComponentType<Record<string, unknown>>;

export function DateWheel({ onChange, ...settings }: DateWheelProps) {
  return <FakeWheelView testID="date-wheel" wheel={settings} onChange={onChange} />;
}
