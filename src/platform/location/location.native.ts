/*
 * Finds the device position through expo-location: permission first, then a recent cached fix,
 * then a fresh one raced against a time limit. A refusal or a failure reaches the caller as a
 * rejection.
 */
import * as ExpoLocation from 'expo-location';

import type { DevicePosition, Location, PositionRequest } from './index';

const toPosition = ({ coords }: ExpoLocation.LocationObject): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// expo-location has no time-out of its own.
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Declared out here because the timer is set inside the promise callback but cleared in
  // `finally`.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
  });
  // The race settles only the wait; the location request itself is not cancelled. Clearing the
  // timer keeps it from running on once a fix has arrived.
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

export const location: Location = {
  async getCurrentPosition({ timeout, maximumAge, enableHighAccuracy }: PositionRequest) {
    const { granted } = await ExpoLocation.requestForegroundPermissionsAsync();
    if (!granted) throw new Error('Location access refused');
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (cached) return toPosition(cached);
    const accuracy = enableHighAccuracy
      ? ExpoLocation.Accuracy.High
      : ExpoLocation.Accuracy.Balanced;
    return toPosition(
      await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeout),
    );
  },
};
