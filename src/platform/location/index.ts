export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix before giving up. */
  timeout: number;
  /** A cached fix at most this old (ms) is accepted. */
  maximumAge: number;
  enableHighAccuracy: boolean;
}

export interface Location {
  /** Asks for access when needed; rejects on refusal, time-out or no location service. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export { location } from './location';
