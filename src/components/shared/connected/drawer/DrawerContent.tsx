// The side menu: the firm's logo, the signed-in employee, the entries to the
// main screens with their gates, and the version line at the foot. Its data and
// actions come from useDrawerContent.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '@app/navigation/NavigationService';
import { Feather } from '@platform/icons';
import MasterSyncModal from '../sync/MasterSyncModal';
import { SideMenuPictures, type ImageAsset } from '@assets/corvaneimages';
import { Color, Colors, FontFamily } from '@theme';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { useThemeColors } from '@shared/storeState';
import { AlertWarning } from '@shared/toast/Toast';
import { PersonPicture } from '@shared/UserDummyImage';
import { ONBOARDING_OPEN, useDrawerContent } from './useDrawerContent';

export { LOGO_FILE, logoFilePath } from './useDrawerContent';

/**
 * A row draws `glyph` if it has one, else `picture`, else just the label. `testID` is also the
 * React key of the row and the base of the icon's test id, so two rows must not share one.
 */
type Entry = {
  label: string;
  testID: string;
  picture?: ImageAsset;
  // Dashboard and Logout take the smaller icon
  smallIcon?: boolean;
  glyph?: React.ReactElement;
  /**
   * Handed to both `disabled` and `aria-disabled` of the row: the first stops the press, the
   * second puts the state in the markup, where the logout test reads it.
   */
  disabled?: boolean;
  /**
   * Left undefined, the label falls back to the theme's text colour, so a row sets this just for
   * its greyed state.
   */
  color?: string;
  onPress: () => void;
};

/**
 * The entries are built anew on each render, so a change of network, sign-in or onboarding state
 * shows at once. A gate works in one of three ways: the row is left out (Onboarding, Master Sync,
 * Logout without a sign-in), it is drawn but disabled (E-Detailing Update, Logout offline), or it
 * can be pressed and `needsNetwork` answers with a message instead of navigating.
 */
export default function DrawerContent(): React.ReactElement {
  const theme = useThemeColors();
  const {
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
  } = useDrawerContent();

  // The status may come as a number or as text, and the set holds text, so it is converted first:
  // 3 and '3' both open the entry. The store's default is an empty object, whose status is not
  // `true`, so the entry stays hidden until an answer allows it.
  const canOnboard = st.canOnboard.status === true && ONBOARDING_OPEN.has(String(st.canOnboard.OnBoardingStatus));
  const noNet = 'No internet connection';

  // The array order is the order on screen. A closed gate leaves `false` in its place, which the
  // map below turns into nothing; a new conditional entry has to yield `false` or an `Entry` to
  // fit the type.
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
      onPress: openCustomers,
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
        // Runs after the network check, so an offline press gets the network message alone. The
        // comparison is exact: the empty default, before any attendance is known, is turned away
        // with the warning too.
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
        // Someone with at least one team member gets the manager's screen. `teamList` falls back
        // to an empty array in the hook, so reading its length needs no check here, and an unknown
        // team leads to the personal screen.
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
      // No network gate here, unlike the neighbouring entries: offline, a tablet still navigates.
      // On a phone the row is disabled, so this handler does not run.
      onPress: () => navigate('eDetailingUpdate'),
    },
    signedIn && {
      label: 'Logout',
      testID: 'Sidebar-Logout',
      picture: SideMenuPictures.logout,
      smallIcon: true,
      disabled: !st.network || !logoutEnabled,
      color: st.network ? undefined : 'grey',
      onPress: logout,
    },
  ];

  // `||` also replaces empty text, so a user with no names reads 'NA ' and one with a first name
  // alone keeps a trailing space.
  const name = `${st.userData.FirstName || 'NA'} ${st.userData.LastName || ''}`;
  // The two sources do not stand in for each other: online without a known address gives null even
  // if a file is saved, and offline the server's address is ignored. With null no image is
  // mounted, but the logo box keeps its height, so the rows below do not jump when the logo
  // arrives.
  const logoSource = st.network
    ? st.logoUrlNew
      ? { uri: st.logoUrlNew }
      : null
    : offlineLogo
      ? { uri: offlineLogo }
      : null;

  // The sync modal is mounted just while it is shown, so each opening starts with fresh component
  // state. The shown flag and `refresh` live in this menu's hook and outlast it.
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

/**
 * `entries` takes the height left between the head and the foot, which keeps the version line at
 * the bottom while the rows scroll. The avatar's radius is half its 50 side, and `overflow` crops
 * the square picture to that circle.
 */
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
