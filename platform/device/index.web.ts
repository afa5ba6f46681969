// Device facts in the browser, from the user agent and the window size.
import type { DeviceService, DeviceType, WindowSize } from './types';

export type { DeviceType, WindowSize } from './types';

// A window whose shorter side is at least this wide counts as a tablet when
// the user agent does not say what the device is (a desktop browser).
const TABLET_MIN_SIDE = 600;
const UNIQUE_ID_KEY = 'platform.device.uniqueId';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function deviceTypeOf(ua: string, size: WindowSize): DeviceType {
  if (/iPad|Tablet|PlayBook|Silk/i.test(ua)) return 'Tablet';
  if (/Android/i.test(ua)) return /Mobile/i.test(ua) ? 'Handset' : 'Tablet';
  if (/iPhone|iPod|Mobi|Windows Phone/i.test(ua)) return 'Handset';
  // iPadOS reports itself as a Mac; it has touch points, a Mac has none.
  if (/Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) return 'Tablet';
  return Math.min(size.width, size.height) >= TABLET_MIN_SIDE ? 'Tablet' : 'Handset';
}

export function systemOf(ua: string): { name: string; version: string } {
  const pick = (re: RegExp) => re.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
  if (/Android/i.test(ua)) return { name: 'Android', version: pick(/Android ([\d.]+)/i) };
  if (/iPhone|iPad|iPod/.test(ua)) return { name: 'iOS', version: pick(/OS ([\d_]+) like Mac/) };
  if (/Windows/.test(ua)) return { name: 'Windows', version: pick(/Windows NT ([\d.]+)/) };
  if (/Mac OS X/.test(ua)) return { name: 'macOS', version: pick(/Mac OS X ([\d_.]+)/) };
  if (/CrOS/.test(ua)) return { name: 'ChromeOS', version: pick(/CrOS \S+ ([\d.]+)/) };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'Unknown', version: '' };
}

function browserOf(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

// Android browsers name the model in the user agent ("; Pixel 7 Build/" or
// "; SM-T500)"); elsewhere the browser stands in for it.
export function modelOf(ua: string): string {
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(ua);
  if (android && android[1] !== 'K') return android[1].trim();
  const apple = /(iPhone|iPad|iPod)/.exec(ua);
  if (apple) return apple[1];
  return browserOf(ua);
}

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

export const Device = {
  getDeviceType(): DeviceType {
    return deviceTypeOf(userAgent(), windowSize());
  },
  isTablet(): boolean {
    return Device.getDeviceType() === 'Tablet';
  },
  getWindowSize: windowSize,
  getModel(): string {
    return modelOf(userAgent());
  },
  async getDeviceName(): Promise<string> {
    const ua = userAgent();
    const model = modelOf(ua);
    const browser = browserOf(ua);
    const system = systemOf(ua).name;
    return model === browser ? `${browser} on ${system}` : model;
  },
  // Kept in the browser's storage, so it stays the same across starts.
  async getUniqueId(): Promise<string> {
    try {
      const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const id = newId();
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
      return id;
    } catch {
      return newId();
    }
  },
  getSystemName(): string {
    return systemOf(userAgent()).name;
  },
  getSystemVersion(): string {
    return systemOf(userAgent()).version;
  },
} satisfies DeviceService;
