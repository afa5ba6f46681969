// The onboarding request list: the window's "Add New", a manager's territory choice, the
// search, and one card per request; and the modals that start a new request.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { TextInputRoot } from '@shared/fields/TextInputRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertWarning } from '@shared/toast/Toast';
import { NoData } from '@shared/layout/NoData';
import { Colors } from '@theme';
import { OnBoardingOutletCard } from './components/OnBoardingOutletCard';
import {
  OnBoardingExcitedDoctorDetailModal,
  Onboarding_CustomerTypeModal,
  ValidateDoctorChemistRecordModal,
} from './components/StartRequestModals';
import { cardOf, showsAddNew } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { useOnboardingList } from './useOnboardingList';

/**
 * The pause, in milliseconds, between the end of a load and the type choice opening by itself.
 */
const REOPEN_MS = 500;

/**
 * The hook holds the requests, the search and the territory; this component holds the flags of the
 * first two modals. A new request goes from the type choice to the validation modal, whose answer
 * is handled by list.handleValidate. The third modal has no flag of its own and is open while
 * list.found is not null.
 */
export default function Onboarding(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const route = useRoute<RouteProp<OnboardingRouteParams, 'Onboarding'>>();
  // The params are optional, since the list is also opened without any; it then counts as not
  // coming from the mapping step.
  const fromMapping = route.params?.navigateFrom === 'MappingPage';
  const list = useOnboardingList(navigation);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const canOnboard = useAppSelector((s) => s.onboarding.canOnboard);
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  const statuses = useAppSelector((s) => s.onboarding.statuses) as Record<string, string>;
  const [typeModal, setTypeModal] = useState(false);
  const [validateModal, setValidateModal] = useState(false);
  const [focused, setFocused] = useState(false);

  // Opened from step 3 to add a pharmacy: the type choice comes by itself after each load.
  useEffect(() => {
    // A load in progress, or the screen closing, closes it again (the cleanup).
    if (!fromMapping || list.loading) return;
    // A load that starts during the wait cancels the timer, and the next one to end starts a full
    // wait again. If a load ends and another begins 300 ms later, the modal does not appear until
    // 500 ms after the second has ended.
    const timer = setTimeout(() => setTypeModal(true), REOPEN_MS);
    return () => {
      clearTimeout(timer);
      setTypeModal(false);
    };
  }, [fromMapping, list.loading]);

  // With more than one member in the team the date shown comes from the user's own window,
  // otherwise from canOnboard. The territory choice uses the same test. A window without an
  // EndDate reads 'NA'.
  const until = list.team.length > 1 ? list.ownWindow : canOnboard;
  const untilText = until.EndDate ? dayjs(String(until.EndDate)).format('DD MMM YYYY') : 'NA';
  const addNew = () => {
    // Without this check the modal would open with nothing to choose from.
    if (list.offer.length === 0) return AlertWarning('Customer types not found.');
    setTypeModal(true);
  };
  // From the mapping step the header arrow goes to the Dashboard, so the user is not sent back
  // into the request they left. Otherwise it goes one screen back.
  const back = () => (fromMapping ? navigation.navigate('Dashboard') : navigation.goBack());
  // The system back key leads home; an open modal takes it first.
  const handleBackButtonClick = useCallback(() => {
    navigation.navigate('Dashboard');
    // Returning true reports the key press as handled, which keeps the default step back from
    // running as well.
    return true;
  }, [navigation]);
  useBackHandler(handleBackButtonClick);
  // Also used as the list's key: a FlatList refuses a change of numColumns while mounted, so
  // turning from 1 to 3 columns has to build a new list, which starts again at the top.
  const columns = isMobile ? 1 : 3;

  // Loading replaces only the list. The search field and the territory choice stay mounted, so
  // typed text is not lost when a load starts.
  return (
    <View style={styles.screen} testID="Onboarding">
      <Header />
      {list.headerReady ? (
        <SubHeader
          name="Onboarding"
          onPress={back}
          addNew={showsAddNew(list.ownWindow, canOnboard)}
          addNewOnPress={addNew}
          addNewTopHead="Add New"
          addNewBottomHead={`Accessible until ${untilText}`}
        />
      ) : null}
      {list.team.length > 1 && list.territoriesLoaded ? (
        <View style={[styles.territory, { width: isMobile ? '100%' : '40%' }]}>
          <FilterDropdown
            options={list.territories.map((t) => ({ label: t.label, id: t.value }))}
            defaultSelected={list.territories[0]?.label}
            onValueChange={(o) => list.setTerritoryId(Number(o.id))}
            testKeyOpenDropdowm="onboardingTerritory"
          />
        </View>
      ) : null}
      <View style={styles.search}>
        <TextInputRoot
          testID="onboardingSearch"
          placeholder="  Search Customers"
          icon
          onTextChange={list.search}
          backgroundColor={Colors.white}
          borderColor={focused ? Colors.MRSTARTMYDAY : Colors.borderColor1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {list.loading ? (
        <LoadingFullScreen />
      ) : (
        <FlatList
          key={columns}
          testID="onboardingList"
          data={list.shown}
          numColumns={columns}
          keyExtractor={(r) => String(r.OnBoardRequestId)}
          contentContainerStyle={styles.cards}
          ListEmptyComponent={<NoData />}
          renderItem={({ item }) => (
            <OnBoardingOutletCard
              maxWidth={isMobile ? '100%' : '32.5%'}
              data={{
                ...cardOf(item, types, statuses, list.isManager ? list.ownEmployeeId : undefined),
                // Placed after the spread so that it wins over a field of the same name from
                // cardOf. It passes on the raw request, not the card's display data.
                onPress: () => list.openCard(item),
              }}
            />
          )}
        />
      )}
      <Onboarding_CustomerTypeModal
        showModal={typeModal}
        setShowModal={setTypeModal}
        heading="Select Customer Type"
        outletTypes={list.offer}
        setShowValidateDoctorChemistRecord={setValidateModal}
      />
      <ValidateDoctorChemistRecordModal
        showModal={validateModal}
        setShowModal={setValidateModal}
        handleValidate={list.handleValidate}
      />
      <OnBoardingExcitedDoctorDetailModal
        showonBoardingExcitedDoctorDetail={list.found !== null}
        setShowonBoardingExcitedDoctorDetail={(open) => {
          // Here found is both the modal's data and its visibility, so closing means clearing it.
          if (!open) list.setFound(null);
        }}
        alreadyExistDoctorData={list.found}
        onContinue={list.continueWithFound}
      />
    </View>
  );
}

/**
 * The zIndex lifts the territory block above the search field and list, which come later and would
 * otherwise be drawn over its open options.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  territory: { paddingHorizontal: 10, paddingTop: 6, zIndex: 2 },
  search: { paddingHorizontal: 10, paddingVertical: 6 },
  cards: { paddingHorizontal: 6, paddingBottom: 20 },
});
