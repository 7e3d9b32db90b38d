// Gesture handler's own native-module stand-ins, so gesture views render and can be driven.
import 'react-native-gesture-handler/jestSetup';

import { cleanupAsync } from '@testing-library/react-native/pure';

// Platform capabilities whose phone SDKs cannot run under jest get recording fakes.
jest.mock('@/platform/errorReporter/errorReporter', () =>
  jest.requireActual('@/platform/errorReporter/errorReporter.fake'),
);
jest.mock('@/platform/push/push', () => jest.requireActual('@/platform/push/push.fake'));
jest.mock('@/platform/analytics/analytics', () =>
  jest.requireActual('@/platform/analytics/analytics.fake'),
);
jest.mock('@/platform/crash/crash', () => jest.requireActual('@/platform/crash/crash.fake'));
jest.mock('@/platform/remoteConfig/remoteConfig', () =>
  jest.requireActual('@/platform/remoteConfig/remoteConfig.fake'),
);
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual('@/platform/permissions/permissions.fake'),
);
jest.mock('@/platform/network/network', () =>
  jest.requireActual('@/platform/network/network.fake'),
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// An unhandled rejection anywhere fails the test that caused it.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};
process.on('unhandledRejection', onUnhandled);

// Unmount as soon as a test ends. The library's own clean-up first waits a turn of the event loop,
// and in that turn the timers and answers a test left running (a list's next batch of rows, a
// tab's end of transition, a late answer) would update a tree that is still mounted, outside act().
afterEach(() => cleanupAsync());

afterEach(() => {
  if (unhandled.length > 0) {
    const reasons = unhandled.splice(0);
    throw new Error(`Unhandled promise rejection: ${reasons.map(String).join('; ')}`);
  }
});
jest.mock('@/platform/dateTimePicker/dateWheel', () =>
  jest.requireActual('@/platform/dateTimePicker/dateWheel.fake'),
);

// The identity service: a scriptable fake (accounts, failure codes, listener reports).
jest.mock('@/platform/identity/identity', () =>
  jest.requireActual('@/platform/identity/identity.fake'),
);
jest.mock('@/platform/pickers/pickers', () =>
  jest.requireActual('@/platform/pickers/pickers.fake'),
);
jest.mock('@/platform/shortLinks/shortLinks', () =>
  jest.requireActual('@/platform/shortLinks/shortLinks.fake'),
);
jest.mock('@/platform/upload/upload', () => jest.requireActual('@/platform/upload/upload.fake'));

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('@/platform/location/location', () =>
  jest.requireActual('@/platform/location/location.fake'),
);

// Sign in with Apple's availability and the web page view of the terms screen.
jest.mock('@/platform/appleSignIn/appleSignIn', () =>
  jest.requireActual('@/platform/appleSignIn/appleSignIn.fake'),
);
jest.mock('@/platform/webView/webView', () =>
  jest.requireActual('@/platform/webView/webView.fake'),
);

// Media: video surface, YouTube embed, audio player, downloads and file viewer.
jest.mock('@/platform/video/video', () => jest.requireActual('@/platform/video/video.fake'));
jest.mock('@/platform/youtube/youtube', () =>
  jest.requireActual('@/platform/youtube/youtube.fake'),
);
jest.mock('@/platform/audio/audio', () => jest.requireActual('@/platform/audio/audio.fake'));
jest.mock('@/platform/download/download', () =>
  jest.requireActual('@/platform/download/download.fake'),
);
jest.mock('@/platform/fileViewer/fileViewer', () =>
  jest.requireActual('@/platform/fileViewer/fileViewer.fake'),
);
jest.mock('@/platform/share/share', () => jest.requireActual('@/platform/share/share.fake'));
jest.mock('@/platform/videoFrame/videoFrame', () =>
  jest.requireActual('@/platform/videoFrame/videoFrame.fake'),
);
