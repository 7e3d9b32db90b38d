import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { FeedServices, UserServices } from '@/services';
import { useExploreStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';

import { Navigation } from '../Navigation';
import { preloadScreens } from '../screenComponents';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export { finishedMember };

// The screens' code is in before any test draws them, as once a member's first screen has loaded.
beforeAll(() => preloadScreens());

type Answer = Awaited<ReturnType<typeof UserServices.getNotificationsBadge>>;

/** The badge answers of the REST service, as the tab bar's accessors receive them. */
export function answerBadges(notifications: Answer, explore: Answer = { ok: false }) {
  return {
    notifications: jest
      .spyOn(UserServices, 'getNotificationsBadge')
      .mockResolvedValue(notifications),
    explore: jest.spyOn(FeedServices, 'getExploreBadge').mockResolvedValue(explore),
  };
}

export function resetStores(user: User | null) {
  useUserStore.getState().clearUser();
  useExploreStore.getState().clearPosts();
  useUserStore.getState().setUser(user);
}

export function renderNavigation() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Navigation />
      <DialogProvider />
    </SafeAreaProvider>,
  );
}
