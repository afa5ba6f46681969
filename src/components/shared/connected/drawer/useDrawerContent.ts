// The side menu's data: who is signed in and the server's address, the version and the
// logo (from the server online, from the device offline), the master sync's trigger, the
// logout and its guard against a second press, and the customer-list resets. The menu draws.
import { useEffect, useState } from 'react';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { useDispatch, useSelector } from 'react-redux';
import { closeDrawer, navigate } from '@app/navigation/NavigationService';
import fs from '@platform/fs';
import { removeDatafromAsync } from '@services/asyncStorage';
import { getCurrentVersion } from '@services/appVersion';
import { SERVER_URL, getAppToken, handleLogout } from '@services/session';
import type { SharedState } from '@shared/storeState';
import { AlertDanger } from '@shared/toast/Toast';
import {
  removeAllCustomerClassification,
  removeAllCustomerPatches,
  removeAllCustomerTypes,
} from '@screens/customers/store/customers';
import { removeAllCustomersToTheFieldworkTemporary, removeAllFieldworkData } from '@screens/planner/store/PlannerNew';
import { addLogoUrl, addLogoUrlFromApi } from '@app/store/header';
import { getServerLogo } from './api';

export const LOGO_FILE = 'image.jpg';
const MASTER_SYNC_WAIT_MS = 300;
export const ONBOARDING_OPEN = new Set(['2', '3', '4', '5']);
const NO_TEAM: unknown[] = [];
const NO_USER: MenuState['userData'] = {};

export type MenuState = {
  network: boolean;
  logoUrlNew: string;
  logoUrl: string;
  currentVersion: string;
  attendanceStatus: string;
  buildVersion: string;
  userData: { FirstName?: string; LastName?: string; EmployeeMedia?: unknown };
  isMobile: boolean;
  teamList: unknown[];
  canOnboard: { status?: boolean; OnBoardingStatus?: number | string };
};

function useMenuState(): MenuState {
  const s = (state: unknown) => state as SharedState;
  return {
    network: useSelector((st) => s(st).network?.network ?? false),
    logoUrlNew: useSelector((st) => s(st).header?.logoUrlNew ?? ''),
    logoUrl: useSelector((st) => s(st).header?.logoUrl ?? ''),
    currentVersion: useSelector((st) => s(st).header?.currentVersion ?? ''),
    attendanceStatus: useSelector((st) => s(st).header?.attendanceStatus ?? ''),
    buildVersion: useSelector((st) => s(st).constant?.BUILD_VERSION ?? ''),
    userData: useSelector((st) => (s(st).user?.userData ?? NO_USER) as MenuState['userData']),
    isMobile: useSelector((st) => s(st).isLandscape?.isMobile ?? false),
    // a team answer without a list counts as an empty team
    teamList: useSelector((st) => s(st).teamUnderData?.teamList) ?? NO_TEAM,
    canOnboard: useSelector((st) => s(st).onboarding?.canOnboard ?? {}),
  };
}

function trailing(waitMs: number, action: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run: () => {
      clearTimeout(timer);
      timer = setTimeout(action, waitMs);
    },
    cancel: () => clearTimeout(timer),
  };
}

function tapCounter(quietTaps: number, action: () => void) {
  let taps = 0;
  return () => {
    const before = taps;
    taps = before + 1;
    if (before >= quietTaps) action();
  };
}

export function logoFilePath(): string {
  return `${fs.DocumentDirectoryPath}/${LOGO_FILE}`;
}

export function useDrawerContent() {
  const dispatch = useDispatch();
  const st = useMenuState();
  const [logoutEnabled, setLogoutEnabled] = useState(true);
  const [masterSyncShown, setMasterSyncShown] = useState(false);
  const [refresh, setRefresh] = useState(false);
  // Taps are counted for the life of the menu; the sixth and later open the log screen.
  const [handleClickOnVersion] = useState(() => tapCounter(5, () => navigate('FileLoggerScreen')));
  // A burst of presses starts one master sync, 300 ms after the last press.
  const [masterSync] = useState(() => {
    const startMasterSync = () => {
      void removeDatafromAsync('@varifiedExpenses');
      setMasterSyncShown(true);
    };
    return trailing(MASTER_SYNC_WAIT_MS, startMasterSync);
  });

  // The avatar link uses the address stored at sign-in, so it is read again
  // whenever the signed-in user changes; so is whether anyone is signed in.
  const session = useLocalRead(() => Promise.all([SERVER_URL(), getAppToken()]), [], {
    reloadOn: [st.userData, st.network],
  });
  const serverUrl = session.data?.[0] ?? '';
  const signedIn = !!session.data?.[1];

  // The version: when the menu becomes active and whenever the network flag changes.
  const { network, logoUrlNew } = st;
  useEffect(() => {
    getCurrentVersion(network).catch((error: unknown) => console.log('Error in getCurrentVersion', error));
  }, [network]);

  // Offline, the logo saved on the device stands in, looked for each time the network goes.
  useLocalRead(() => fs.exists(logoFilePath()), [], {
    when: !network,
    onData: (found) => {
      if (found) dispatch(addLogoUrl(logoFilePath()));
    },
    onFailed: (error) => console.log('Error looking for the logo file', error),
  });

  // Online, the logo's address is asked for until it is known: the answer itself makes it known.
  useServerRead(() => (!logoUrlNew ? getServerLogo() : undefined), [logoUrlNew], {
    when: network,
    onData: (data) => dispatch(addLogoUrlFromApi(data?.logo ?? '')),
    onRefused: (answer) => AlertDanger(answer.message),
    onFailed: (error) => console.log('Error in downloadImage', error),
  });

  // Offline, the saved logo file is shown from the device's own store.
  const { logoUrl } = st;
  const logoFile = useLocalRead(() => (logoUrl ? fs.readFile(logoUrl, 'base64') : undefined), [logoUrl], {
    when: !network,
    onFailed: (error) => console.log('Error reading the logo file', error),
  });
  const offlineLogo = logoFile.data === undefined ? '' : `data:image/jpeg;base64,${logoFile.data}`;

  useEffect(() => {
    if (masterSyncShown) closeDrawer();
  }, [masterSyncShown]);

  useEffect(() => () => masterSync.cancel(), [masterSync]);

  const needsNetwork = (message: string, go: () => void) => () => {
    if (!st.network) {
      AlertDanger(message);
      return;
    }
    go();
  };

  const logoutFun = async () => {
    closeDrawer();
    try {
      await handleLogout(true, '', setLogoutEnabled);
    } finally {
      setLogoutEnabled(true);
    }
  };

  const logout = () => {
    setLogoutEnabled(false);
    void logoutFun();
  };

  // A fresh customer list: the picks and filters of the last one are dropped.
  const openCustomers = () => {
    dispatch(removeAllCustomersToTheFieldworkTemporary());
    dispatch(removeAllFieldworkData());
    dispatch(removeAllCustomerClassification());
    dispatch(removeAllCustomerTypes());
    dispatch(removeAllCustomerPatches());
    navigate('Customer');
  };

  return {
    st,
    serverUrl,
    signedIn,
    logoutEnabled,
    logout,
    openCustomers,
    masterSync,
    masterSyncShown,
    setMasterSyncShown,
    refresh,
    setRefresh,
    offlineLogo,
    handleClickOnVersion,
    needsNetwork,
  };
}
