// The signed-in user's own profile card, the reporting contacts and, where the server allows
// it, the full sync.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import FullSyncModal from '@shared/connected/sync/FullSyncModal';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ContactsCard } from './components/ContactsCard';
import { ProfileCard, ProfileCardShimmer } from './components/ProfileCard';
import { profileCardData, type EmployeeProfile } from './profileCard';
import { useUserProfile } from './useUserProfile';

/**
 * Draws what useUserProfile decides and keeps no state of its own. "Full sync" calls
 * pressFullSync, which may open the question; its confirm starts the sync, and the hook's phase
 * then shows or hides the sync modal.
 */
export default function UserProfile(): React.ReactElement {
  const navigation = useNavigation();
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const serverUrl = useServerUrl();
  const p = useUserProfile();
  // Without a profile the card is made from an empty object, so once loading ends the screen shows
  // a card and not a lasting shimmer. The memo keeps the same card data until the profile changes.
  const card = useMemo(() => profileCardData((p.profile ?? {}) as EmployeeProfile), [p.profile]);

  // The contacts are drawn from the start, even while the profile card is a shimmer. The sync
  // modal is open in any phase but 'idle'; its setShowModal passes on requests to close and
  // ignores a request to open, since the phase alone decides that.
  return (
    <View style={styles.root} testID="UserProfile">
      <Header />
      <SubHeader backArrow onPress={() => navigation.goBack()} name="User Profile" />
      <ScrollView style={styles.scroll} contentContainerStyle={isLandscape ? styles.columns : undefined}>
        <View style={isLandscape ? styles.left : styles.full}>
          {p.loading ? <ProfileCardShimmer /> : <ProfileCard data={card} serverUrl={serverUrl} />}
          {p.canFullSync ? (
            <View style={styles.gap}>
              <ButtonRoot
                title="Full sync"
                testID="fullSync"
                width="100%"
                fontSize={isLandscape ? 18 : 14}
                onPress={p.pressFullSync}
              />
            </View>
          ) : null}
        </View>
        <View style={isLandscape ? styles.right : styles.full}>
          <ContactsCard data={p.contacts} serverUrl={serverUrl} />
        </View>
      </ScrollView>
      <ConfirmationModal
        showModal={p.confirmOpen}
        setShowModal={p.setConfirmOpen}
        title="Are you sure to make full sync ?"
        subTitle="it can take few minutes, do not press cancel or back button"
        onConfirm={p.confirm}
        testID="fullSyncConfirm"
      />
      <FullSyncModal
        showModal={p.phase !== 'idle'}
        setShowModal={(shown) => !shown && p.closeNotReady()}
        notReady={p.phase === 'not ready'}
        onRetry={p.retry}
      />
    </View>
  );
}

/**
 * In landscape the columns take 35% and 63%, and space-between turns the remaining 2% into the
 * gap. Stacked, they use full, whose bottom margin separates them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  scroll: { width: '96%', alignSelf: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingBottom: 20 },
  left: { width: '35%' },
  right: { width: '63%' },
  full: { width: '100%', marginBottom: 12 },
  gap: { marginTop: 5 },
});
