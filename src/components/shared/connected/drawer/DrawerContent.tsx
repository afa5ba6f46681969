// The side menu: the firm's logo, the signed-in employee, the entries to the
// main screens with their gates, and the version line at the foot.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { closeDrawer, navigate } from '@app/navigation/NavigationService';
import fs from '@platform/fs';
import { Feather } from '@platform/icons';
import MasterSyncModal from '@services/MasterSyncModal';
import { API } from '@services/api';
import { removeDatafromAsync } from '@services/asyncStorage';
import { getData } from '@services/request';
import { getCurrentVersion } from '@services/appVersion';
import { SERVER_URL, getAppToken, handleLogout } from '@services/session';
import { SideMenuPictures, type ImageAsset } from '@assets/corvaneimages';
import { Color, Colors, FontFamily } from '@theme';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import type { SharedState } from '@shared/storeState';
import { useThemeColors } from '@shared/storeState';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { PersonPicture } from '@shared/UserDummyImage';
import {
  removeAllCustomerClassification,
  removeAllCustomerPatches,
  removeAllCustomerTypes,
} from '@screens/customers/store/customers';
import { removeAllCustomersToTheFieldworkTemporary, removeAllFieldworkData } from '@screens/planner/store/PlannerNew';
import { addLogoUrl, addLogoUrlFromApi } from '@app/store/header';

export const LOGO_FILE = 'image.jpg';
const MASTER_SYNC_WAIT_MS = 300;
const ONBOARDING_OPEN = new Set(['2', '3', '4', '5']);
const NO_TEAM: unknown[] = [];

type MenuState = {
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
    userData: useSelector((st) => (s(st).user?.userData ?? {}) as MenuState['userData']),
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

type Entry = {
  label: string;
  testID: string;
  picture?: ImageAsset;
  // Dashboard and Logout take the smaller icon
  smallIcon?: boolean;
  glyph?: React.ReactElement;
  disabled?: boolean;
  color?: string;
  onPress: () => void;
};

export default function DrawerContent(): React.ReactElement {
  const dispatch = useDispatch();
  const st = useMenuState();
  const theme = useThemeColors();
  const [serverUrl, setServerUrl] = useState<string | null>('');
  const [logoutEnabled, setLogoutEnabled] = useState(true);
  const [masterSyncShown, setMasterSyncShown] = useState(false);
  const [refresh, setRefresh] = useState(false);
  const [offlineLogo, setOfflineLogo] = useState('');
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
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let alive = true;
    const read = async () => {
      const [url, token] = await Promise.all([SERVER_URL(), getAppToken()]);
      if (!alive) return;
      setServerUrl(url);
      setSignedIn(!!token);
    };
    void read();
    return () => {
      alive = false;
    };
  }, [st.userData, st.network]);

  // Version and logo: when the menu becomes active and whenever the network flag changes.
  const { network, logoUrlNew } = st;
  useEffect(() => {
    getCurrentVersion(network).catch((error: unknown) => console.log('Error in getCurrentVersion', error));
    if (!network) {
      const path = logoFilePath();
      fs.exists(path).then(
        (found) => {
          if (found) dispatch(addLogoUrl(path));
        },
        (error: unknown) => console.log('Error looking for the logo file', error),
      );
      return;
    }
    if (logoUrlNew) return;
    const downloadImage = async () => {
      try {
        const answer = await getData<{ logo?: string }>({ url: API.checkDatabaseURL, token: false, alertFlag: false });
        if (!answer) return;
        if (answer.statusCode === 200) dispatch(addLogoUrlFromApi(answer.data?.logo ?? ''));
        else AlertDanger(answer.message);
      } catch (error) {
        console.log('Error in downloadImage', error);
      }
    };
    void downloadImage();
    // the logo is fetched when the network changes, not when its address arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network]);

  // Offline, the saved logo file is shown from the device's own store.
  const { logoUrl } = st;
  useEffect(() => {
    if (network || !logoUrl) return;
    let alive = true;
    fs.readFile(logoUrl, 'base64').then(
      (b64) => {
        if (alive) setOfflineLogo(`data:image/jpeg;base64,${b64}`);
      },
      (error: unknown) => console.log('Error reading the logo file', error),
    );
    return () => {
      alive = false;
    };
  }, [network, logoUrl]);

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

  const canOnboard = st.canOnboard.status === true && ONBOARDING_OPEN.has(String(st.canOnboard.OnBoardingStatus));
  const noNet = 'No internet connection';

  const entries: (Entry | false)[] = [
    {
      label: 'Dashboard',
      testID: 'Sidebar-Dashboard',
      picture: SideMenuPictures.dashboard,
      smallIcon: true,
      onPress: () => navigate('Dashboard'),
    },
    {
      label: 'Customers',
      testID: 'Sidebar-Customers',
      picture: SideMenuPictures.doctors,
      onPress: () => {
        dispatch(removeAllCustomersToTheFieldworkTemporary());
        dispatch(removeAllFieldworkData());
        dispatch(removeAllCustomerClassification());
        dispatch(removeAllCustomerTypes());
        dispatch(removeAllCustomerPatches());
        navigate('Customer');
      },
    },
    canOnboard && {
      label: 'Onboarding',
      testID: 'Sidebar-Onboarding',
      glyph: <Feather name="user-plus" size={20} color={Colors.MRGREEN} />,
      onPress: needsNetwork('No Internet Connection.', () => navigate('Onboarding')),
    },
    {
      label: 'Reports',
      testID: 'Sidebar-Reports',
      picture: SideMenuPictures.report,
      onPress: needsNetwork(noNet, () => {
        if (st.attendanceStatus !== 'Day Started') {
          AlertWarning('Please Start Your day.');
          return;
        }
        navigate('Reports');
      }),
    },
    {
      label: 'Expense',
      testID: 'Sidebar-Expense',
      picture: SideMenuPictures.expense,
      onPress: needsNetwork(noNet, () => navigate('Expense')),
    },
    {
      label: 'MTP',
      testID: 'Sidebar-Mtp',
      picture: SideMenuPictures.mtp,
      onPress: needsNetwork(noNet, () => navigate('Mtp')),
    },
    {
      label: 'Documents',
      testID: 'Sidebar-Material',
      picture: SideMenuPictures.catalogue,
      onPress: needsNetwork(noNet, () => navigate('Material', { navigateFrom: '', subHeaderTitle: 'Documents' })),
    },
    {
      label: 'Leave',
      testID: 'Sidebar-Leave',
      picture: SideMenuPictures.leave,
      onPress: needsNetwork(noNet, () => {
        if (st.teamList.length > 0) navigate('LeaveManagerDashboard');
        else navigate('LeaveDashboard', { navigateFrom: 'drawer' });
      }),
    },
    {
      label: 'QRC',
      testID: 'Sidebar-QRC',
      picture: SideMenuPictures.qrc,
      onPress: needsNetwork(noNet, () => navigate('QRC')),
    },
    // Without a sign-in there is nothing to sync and nobody to log out.
    st.network &&
      signedIn && {
        label: 'Master Sync',
        testID: 'Sidebar-MasterSync',
        picture: SideMenuPictures.chemist,
        onPress: masterSync.run,
      },
    {
      label: 'E-Detailing Update',
      testID: 'Sidebar-eDetailingUpdate',
      picture: SideMenuPictures.chemist,
      disabled: st.isMobile,
      color: st.isMobile ? 'lightgray' : undefined,
      onPress: () => navigate('eDetailingUpdate'),
    },
    signedIn && {
      label: 'Logout',
      testID: 'Sidebar-Logout',
      picture: SideMenuPictures.logout,
      smallIcon: true,
      disabled: !st.network || !logoutEnabled,
      color: st.network ? undefined : 'grey',
      onPress: () => {
        setLogoutEnabled(false);
        void logoutFun();
      },
    },
  ];

  const name = `${st.userData.FirstName || 'NA'} ${st.userData.LastName || ''}`;
  const logoSource = st.network
    ? st.logoUrlNew
      ? { uri: st.logoUrlNew }
      : null
    : offlineLogo
      ? { uri: offlineLogo }
      : null;

  return (
    <View style={[styles.menu, { backgroundColor: theme.DRAWER }]} testID="drawerContent">
      <View style={styles.logoBox}>
        {logoSource ? <Image testID="drawerLogo" source={logoSource} resizeMode="contain" style={styles.logo} /> : null}
      </View>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <PersonPicture baseUrl={serverUrl} mediaId={st.userData.EmployeeMedia} />
        </View>
        <View style={styles.headText}>
          <Text style={[styles.name, { color: theme.TXTWHITE }]} testID="drawerName">
            {name}
          </Text>
          <ButtonRoot
            testID="ViewProfile"
            title="View Profile"
            height={25}
            borderRadius={20}
            color={theme.HEADERTHEMECOLOR}
            width="auto"
            padding={10}
            alignSelf="flex-start"
            onPress={() => navigate('UserProfile')}
          />
        </View>
      </View>
      <ScrollView style={styles.entries}>
        {entries.map((e) =>
          e ? (
            <Pressable
              key={e.testID}
              testID={e.testID}
              disabled={e.disabled}
              aria-disabled={e.disabled}
              onPress={e.onPress}
              style={styles.entry}
            >
              {e.glyph ??
                (e.picture ? (
                  <Image
                    testID={`${e.testID}-icon`}
                    source={e.picture}
                    style={e.smallIcon ? styles.smallIcon : styles.icon}
                    resizeMode="contain"
                  />
                ) : null)}
              <Text style={[styles.label, { color: e.color ?? theme.TXTWHITE }]}>{e.label}</Text>
            </Pressable>
          ) : null,
        )}
      </ScrollView>
      <View style={styles.foot}>
        <Text
          testID="Sidebar-Version"
          onPress={handleClickOnVersion}
          style={[styles.version, { color: Color.BLUEWHITE }]}
        >
          {`App Version - ${st.currentVersion} , Build Version - ${st.buildVersion} `}
        </Text>
      </View>
      {masterSyncShown ? (
        <MasterSyncModal
          modalVisible1={masterSyncShown}
          setModalVisible1={setMasterSyncShown}
          refresh={refresh}
          setRefresh={setRefresh}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  logoBox: { height: 100, justifyContent: 'center', alignItems: 'center' },
  logo: { width: '90%', height: 90 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: Colors.white, overflow: 'hidden' },
  headText: { marginLeft: 12, flex: 1 },
  name: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, marginBottom: 4 },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  smallIcon: { width: 16, height: 16 },
  icon: { width: 17, height: 18 },
  label: { marginLeft: 14, fontFamily: FontFamily.TTCommonsMedium, fontSize: 15 },
  foot: {
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderTopColor: Colors.borderColor1,
    paddingVertical: 10,
  },
  version: { fontSize: 13, textAlign: 'center' },
});
