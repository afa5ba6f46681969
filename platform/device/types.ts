// Device facts: kind (phone or tablet), window size, and the identity
// facts that the server exchanges and logs carry.
export type DeviceType = 'Handset' | 'Tablet';

export type WindowSize = { width: number; height: number };

export interface DeviceService {
  getDeviceType(): DeviceType;
  isTablet(): boolean;
  getWindowSize(): WindowSize;
  getModel(): string;
  getDeviceName(): Promise<string>;
  getUniqueId(): Promise<string>;
  getSystemName(): string;
  getSystemVersion(): string;
}
