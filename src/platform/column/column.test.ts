import { renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import * as phone from './column.native';
import * as browser from './column.web';
import { columnWidth } from './columnWidth';

const windowOf = (width: number): ScaledSize => ({ width, height: 800, scale: 2, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

// Up to a large phone's width the column is the window; a wider window keeps to that width.
test.each([
  [320, 320],
  [412, 412],
  [480, 480],
  [481, 480],
  [1280, 480],
])('a browser window %i wide lays the app out %i wide', (width, column) => {
  expect(columnWidth(width)).toBe(column);

  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
  expect(browser.windowSize()).toEqual({ ...windowOf(width), width: column });
  const { result } = renderHook(() => browser.useWindowSize());
  expect(result.current).toEqual({ ...windowOf(width), width: column });

  // A phone lays the app out across its whole window, however wide.
  expect(phone.windowSize()).toEqual(windowOf(width));
  expect(renderHook(() => phone.useWindowSize()).result.current.width).toBe(width);
});
