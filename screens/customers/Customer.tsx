// The customer list: pages of 15 as the list scrolls, a search, the filter
// dialog, and in day-plan picking (opened from the day planner) a Save that
// writes the picks into the day plan.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { ButtonRoot, LoadingFullScreen, SearchBar, ShimmerCustomer, SubHeader } from '@shared';
import Header from '@shared/connected/header/Header';
import { Colors } from '@theme';
import { Doctor_chemist_card } from './CustomerCard';
import { FilterModal } from './FilterModal';
import { useCustomerList } from './useCustomerList';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

type Props = {
  navigation: AppNavigation;
  route: Pick<ScreenRoute<'Customer'>, 'params'>;
};

/**
 * Made once outside the component, so the shimmer gets the same twelve-entry array on every
 * render.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);
/**
 * Shared by the button and the list's footer space, which must grow together or the bar would
 * cover the last card.
 */
const SAVE_HEIGHT = 50;

export default function Customer({ navigation, route }: Props): React.ReactElement {
  const navigateFrom = route.params?.navigateFrom;
  // The one value that turns on picking; any other origin, or none, gives the plain list. The
  // cards make the same comparison for themselves.
  const picking = navigateFrom === 'DayPlanner';
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const [showFilter, setShowFilter] = useState(false);
  // Goes up by one at every focus and is handed to the cards, which hide their loading overlay
  // when they see a new number.
  const [focusCount, setFocusCount] = useState(0);

  const list = useCustomerList({
    onSaved: () => navigation.push('BeatRouteNew', { navigateFrom: 'Customer' }),
  });
  const { setWait } = list;

  // The empty dependency list matters: a new callback on each render would run the effect again,
  // which sets state and so renders again without end.
  useFocusEffect(useCallback(() => setFocusCount((n) => n + 1), []));

  // One screen back, never past the bottom of the stack; the key is consumed.
  const back = useCallback(() => {
    // The wait is dropped first, so that leaving never keeps the full-screen loader on.
    setWait(false);
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [navigation, setWait]);
  // Registered above the early return for the loader, so the back key also works while the sub
  // header and its back button are not drawn.
  useBackHandler(back);

  // Save appears with the first pick and goes away when the last one is taken out again.
  const showSave = picking && Object.keys(list.picks).length > 0;
  const save = showSave ? (
    <View style={styles.saveBar}>
      <ButtonRoot
        title="Save"
        testID="customerSave"
        height={SAVE_HEIGHT}
        borderRadius={0}
        fontSize={isLandscape ? 18 : 14}
        isdisable={list.saveDisabled}
        onPress={() => void list.handleClickOnSubmit()}
      />
    </View>
  ) : null;

  // Replaces the whole screen, list and dialog included. The hooks must all stay above this
  // return, because React needs the same hooks in the same order on every render.
  if (list.wait) {
    return (
      <View style={styles.root} testID="Customer">
        <LoadingFullScreen />
      </View>
    );
  }

  // Save is drawn last and lies over the list's lower edge, so the footer space is 50 + 10 = 60
  // while it shows and 10 otherwise.
  return (
    <View style={styles.root} testID="Customer">
      <Header />
      <SubHeader
        name={picking ? 'Add Customers To Day Plan ' : 'Customers'}
        headerWidth="100%"
        onPress={back}
        filter
        onFilterPress={() => setShowFilter(true)}
      />
      {list.firstLoad ? (
        <View style={styles.body}>
          <ShimmerCustomer data={PLACEHOLDERS} />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.search}>
            <SearchBar
              searchValue={list.searchValue}
              setSearchValue={list.setSearchValue}
              placeholder="Search"
              LeftIcon="search"
              lefticoncolor={Colors.grey}
            />
          </View>
          <Doctor_chemist_card
            data={list.rows}
            customerSearchData={list.searchResult}
            searchValue={list.searchValue}
            filterEnable={list.filterOn}
            isLoading={list.moreRows}
            getAllOutletsFun={() => void list.getAllOutletsFun()}
            navigateFrom={navigateFrom}
            navigation={navigation}
            focusCount={focusCount}
            footerSpace={showSave ? SAVE_HEIGHT + 10 : 10}
          />
          <FilterModal
            data={list.options.classifications}
            patchData={list.options.beats}
            typeData={list.options.types}
            tagsData={[]}
            showModal={showFilter}
            setShowModal={setShowFilter}
            handleSubmitOnFilter={list.handleSubmitOnFilter}
          />
        </View>
      )}
      {save}
    </View>
  );
}

/**
 * The save bar is positioned absolutely, so its coming and going does not resize the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1, paddingHorizontal: 8 },
  search: { marginBottom: 8 },
  saveBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
