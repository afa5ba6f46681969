// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import Splash from './Splash';

export const authRoutes = {
  // drawn at every start, and its timer must start with the app: in the first load
  Splash: { screen: Splash },
  ViewPager: () => import('./ViewPager'),
  Login: () => import('./Login'),
  EnterOTP: () => import('./EnterOTP/Login'),
  QRScannerNew: () => import('./QRScannerNew'),
} satisfies RouteLoaders;
