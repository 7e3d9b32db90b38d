import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { Permissions } from './index';

// Location and notification prompts go through the push client so it learns the answers.
export const permissions: Permissions = {
  async requestLocation() {
    OneSignal.Location.requestPermission();
  },
  async requestNotifications() {
    await OneSignal.Notifications.requestPermission(false);
  },
  async requestTracking() {
    if (Platform.OS !== 'ios') return;
    await requestTrackingPermissionsAsync();
  },
};
