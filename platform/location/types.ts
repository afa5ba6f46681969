// The device's position, shaped like the common React Native geolocation module.
export type Coordinates = { latitude: number; longitude: number; accuracy?: number };
export type Position = { coords: Coordinates; timestamp?: number };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export interface LocationService {
  // false where the device has no position service at all
  isAvailable(): boolean;
  getCurrentPosition(ok: (position: Position) => void, fail: (error: unknown) => void, options?: PositionOptions): void;
}
