// What each route of this feature is opened with; `undefined` where it takes nothing.
export type AuthRouteParams = {
  Splash: undefined;
  ViewPager: { url?: string } | undefined;
  // the server address to show, null when none is stored
  Login: { url?: string | null } | undefined;
  EnterOTP: { mobileNumber?: string } | undefined;
  QRScannerNew: undefined;
};
