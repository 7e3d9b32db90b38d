/*
 * Wraps the browser's callback-style geolocation in a promise, reducing a fix to its two
 * coordinates and turning a failure into an `Error`.
 */
import type { DevicePosition, Location, PositionRequest } from './index';

// The browser asks the person itself and applies the time-out and cache age.
export const location: Location = {
  getCurrentPosition(request: PositionRequest) {
    return new Promise<DevicePosition>((resolve, reject) => {
      // A missing `navigator` and one without geolocation end in the same rejection.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('No location service'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        request,
      );
    });
  },
};
