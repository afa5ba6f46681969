// Push notifications: the device registers with the push service under the build's
// application id and is then known to it by one push user id.
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export type PushConfig = {
  // the service's application id (a UUID), the same for every installation of a build
  appId: string;
  // the service's own log output, and what of it is shown on screen
  logLevel: PushLogLevel;
  visualLogLevel: PushLogLevel;
  // whether the service waits for the user's privacy consent before it registers
  requiresPrivacyConsent: boolean;
};

export type PushNotification = { id: string; title?: string; body?: string; data?: Record<string, unknown> };

export type PushHandlers = {
  onPermissionChange?: (granted: boolean) => void;
  // A notification that arrives while the app is in front: 'display' shows it as it came.
  onForegroundNotification?: (notification: PushNotification) => 'display' | 'silence';
  onOpened?: (notification: PushNotification) => void;
};

// The push user id is null until the service has registered the device.
export type PushDeviceState = { userId: string | null; subscribed: boolean };

export interface PushService {
  configure(config: PushConfig): void;
  setHandlers(handlers: PushHandlers): void;
  getDeviceState(): Promise<PushDeviceState>;
}
