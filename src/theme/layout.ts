import { windowSize } from '@/platform/column';

const window = windowSize();

// The window size (the app's column, in a wide browser window) is read once, when the theme
// loads; image boxes read the live width instead.
export const Layout = {
  windowWidth: window.width,
  windowHeight: window.height,
  xsGutter: 4,
  smGutter: 8,
  mdGutter: 16,
  lgGutter: 24,
  xlGutter: 32,
  xxlGutter: 48,
  headerHeight: 56,
  tabBarHeight: 56,
  xsBorderRadius: 2,
  smBorderRadius: 4,
  mdBorderRadius: 8,
  lgBorderRadius: 12,
  xlBorderRadius: 24,
} as const;
