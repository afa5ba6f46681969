// The customer list's cards. A tap opens the customer's 360 view, or in
// day-plan picking puts the customer into the pick list or takes it out.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { MaterialDesignIcons } from '@platform/icons';
import { getDatafromAsync } from '@services/asyncStorage';
import { formatText } from '@services/formatting';
import { getCompanyId, getPositionId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { ImagesAssets } from '@assets/corvaneimages';
import { customerCardStyles as card, OverlayLoader, TextTicker } from '@shared';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import {
  removeCustomersToTheFieldworkTemporary,
  setCustomersToTheFieldworkTemporary,
} from '@screens/planner/store/PlannerNew';
import { doctorViewParams, hasPermission, isChemistType, type CustomerRow } from './customerKinds';
import { preparedDayPlanRow } from './customerList';
import type { AppNavigation } from '@app/navigation/routeTypes';
import { logCatch } from '@services/logger';

/**
 * How long the overlay shows, in milliseconds, before the 360 view is pushed.
 */
export const OPEN_WAIT_MS = 500;

/**
 * The cards need nothing but `push`, so a caller can hand in an object with that one function.
 */
type Navigation = Pick<AppNavigation, 'push'>;

/**
 * The two key lists hold ids as text: `fieldWorkKeys` the customers already in the day plan data,
 * `customerKeys` those in the current pick list. `focusCount` matters only by its change, not by
 * its value.
 */
type RenderItemProps = {
  item: CustomerRow;
  permission: PermissionMap;
  navigateFrom?: string;
  fieldWorkKeys: string[];
  customerKeys: string[];
  headerDate: string;
  isLandscape: boolean;
  navigation: Navigation;
  focusCount: number;
};

/**
 * Only null, undefined and empty text become 'NA'. A zero is a value and stays: na(0) gives '0',
 * na('') gives 'NA'.
 */
const na = (value: unknown) => (value === null || value === undefined || value === '' ? 'NA' : String(value));

/**
 * One card. Its look comes from the two key lists and the permissions of the customer's type; a
 * tap either changes the pick list in the store, which comes back as new keys and redraws the
 * card, or opens the 360 view.
 */
export function RenderItem({
  item,
  permission,
  navigateFrom,
  fieldWorkKeys,
  customerKeys,
  headerDate,
  isLandscape,
  navigation,
  focusCount,
}: RenderItemProps): React.ReactElement {
  const dispatch = useAppDispatch();
  const [overlay, setOverlay] = useState(false);
  const busy = useRef(false);
  // Object.keys gives text, so the numeric id must become text as well: 501 would never be found
  // in ['501'].
  const key = String(item.OutletOrgId);
  const planned = fieldWorkKeys.includes(key);
  const picked = customerKeys.includes(key);
  const chemist = isChemistType(permission, item.OutlettypeId);

  // Every return to the list hides the overlay.
  const [seenFocus, setSeenFocus] = useState(focusCount);
  // State is set during the render on purpose: React drops this result and renders again at once,
  // so the old overlay is not painted after a return. Storing the new count first ends the
  // repetition, since the condition is false the next time.
  if (seenFocus !== focusCount) {
    setSeenFocus(focusCount);
    setOverlay(false);
  }

  // Handles a tap in both modes. Whatever is thrown in here, by a failed read or by the checks
  // below, ends in the catch as one toast and one log entry, with the pick list unchanged.
  async function handleCickOnCard() {
    if (busy.current) return;
    try {
      // The three reads do not depend on each other and run together. If one of them rejects, the
      // tap does nothing beyond the error message, in either mode.
      const [firstFW, positionId, companyId] = await Promise.all([
        getDatafromAsync(StorageKeys.firstFW),
        getPositionId(),
        getCompanyId(),
      ]);
      // Also true when no origin was given, so opening the 360 view is the default and picking the
      // special case.
      if (navigateFrom !== 'DayPlanner') {
        busy.current = true;
        setOverlay(true);
        setTimeout(() => {
          busy.current = false;
          setOverlay(false);
          navigation.push('DoctorView', doctorViewParams(permission, item, 'Customers'));
        }, OPEN_WAIT_MS);
        return;
      }
      // Comes before the two checks below, so a pick can be taken out even without a header date
      // or a stored agenda.
      if (picked) {
        dispatch(removeCustomersToTheFieldworkTemporary([item.OutletOrgId]));
        return;
      }
      // A day-plan row is made for the header date, so without one there is nothing to plan the
      // customer on.
      if (!headerDate) throw new Error('Please start your day first.');
      // An empty store and a stored plain text are both refused here, because the row is built
      // from the fields of this object.
      if (!firstFW || typeof firstFW !== 'object') throw new Error('No field work agenda is stored on this device.');
      // The pair is the id and the finished row; the id becomes the key by which the card finds
      // itself picked. Mind the order of the arguments: the company id goes before the position
      // id, although the reads above return them the other way round.
      dispatch(
        setCustomersToTheFieldworkTemporary([
          item.OutletOrgId,
          preparedDayPlanRow(item, headerDate, companyId, positionId, firstFW) as Record<string, unknown>,
        ]),
      );
    } catch (error) {
      // Something thrown that is not an Error still gives a readable text through String.
      AlertDanger(error instanceof Error ? error.message : String(error));
      logCatch('handleCickOnCard', 'Doctor_chemist_card', 60, error, headerDate);
    }
  }

  // Chemist types go by the outlet's name, all others by salutation and contact person. Missing
  // parts become empty text, so 'undefined' is never printed.
  const name = chemist
    ? (item.OutletName ?? '')
    : `${formatText(item.OutletSalutation ?? '') ?? ''}. ${item.OutletContactName ?? ''}`;

  // A planned card and a picked one look the same, but only the planned one is disabled: a picked
  // card must stay pressable so that a second tap can take it out. The type's permissions choose
  // the picture and whether the classification or the contact person is shown, and the type pill
  // needs both a chemist type and a type name.
  return (
    <View style={isLandscape ? styles.third : styles.whole}>
      <Pressable
        testID={`Customers-${item.OutletOrgId}`}
        disabled={planned}
        onPress={() => void handleCickOnCard()}
        style={[styles.card, planned || picked ? styles.highlighted : styles.plain]}
      >
        <Image
          source={
            hasPermission(permission, item.OutlettypeId, 'profile_card_image')
              ? ImagesAssets.DoctorImages
              : ImagesAssets.Stores
          }
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <TextTicker
              style={card.newstyle2}
              boxStyle={styles.nameBox}
              duration={5000}
              marqueeDelay={1000}
              maxLines={2}
            >
              {name}
            </TextTicker>
            {chemist && item.OutlettypeName ? (
              <View style={styles.typePill}>
                <Text style={styles.typeText} numberOfLines={1}>
                  {item.OutlettypeName}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={[card.flexs, styles.line, styles.wrap]}>
            <View style={[card.flexs, styles.group]}>
              {hasPermission(permission, item.OutlettypeId, 'can_show_classification') ? (
                <>
                  <MaterialDesignIcons name="stethoscope" size={14} color={Colors.MRGREEN} />
                  <Text style={card.newstyle3}>{na(item.Classification)}</Text>
                </>
              ) : (
                <>
                  <MaterialDesignIcons name="account" size={14} color={Colors.MRGREEN} />
                  <Text style={card.newstyle3}>
                    {item.OutletContactName
                      ? `${formatText(item.OutletSalutation ?? '') ?? ''} ${item.OutletContactName}`
                      : 'NA'}
                  </Text>
                </>
              )}
            </View>
            <View style={[card.flexs, styles.group]}>
              <MaterialDesignIcons name="cellphone" size={14} color={Colors.MRGREEN} />
              <Text style={card.newstyle3}>{na(item.OutletContactNo)}</Text>
            </View>
          </View>
          <View style={[card.view4, styles.line]}>
            <MaterialDesignIcons name="map-marker" size={14} color={Colors.MRGREEN} />
            <TextTicker style={card.newstyle3} boxStyle={styles.addressBox} duration={15000} marqueeDelay={1000}>
              {na(item.OutletAddress)}
            </TextTicker>
          </View>
        </View>
      </Pressable>
      <View style={card.marg3} />
      <OverlayLoader isVisible={overlay} text="Loading..." />
    </View>
  );
}

/**
 * `isLoading` stands for more pages to come rather than for a read in progress; it asks for the
 * spinner in the footer. `footerSpace` is the room left free below the last card.
 */
type ListProps = {
  data: CustomerRow[];
  customerSearchData: CustomerRow[];
  searchValue: string;
  filterEnable: boolean;
  isLoading: boolean;
  getAllOutletsFun: () => void;
  navigateFrom?: string;
  navigation: Navigation;
  focusCount: number;
  footerSpace?: number;
};

/**
 * Chooses between the paged or filtered rows and the search result, and reads the store once for
 * all cards, which get what they need as props.
 */
export function Doctor_chemist_card({
  data,
  customerSearchData,
  searchValue,
  filterEnable,
  isLoading,
  getAllOutletsFun,
  navigateFrom,
  navigation,
  focusCount,
  footerSpace = 0,
}: ListProps): React.ReactElement {
  const permission = useAppSelector((s) => s.roles.permission);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // Object.keys stays outside the selector: inside, it would return a new array each time and
  // cause a render after every dispatch, whatever had changed.
  const fieldWorkKeys = Object.keys(useAppSelector((s) => s.PlannerNew.fieldWorkData));
  const customerKeys = Object.keys(useAppSelector((s) => s.PlannerNew.customersData));
  // Switches with the first character, before the delayed search has answered; until then the list
  // shows whatever search result it is given. Clearing the text brings the other rows back at
  // once.
  const searching = searchValue !== '';
  const shown = searching ? customerSearchData : data;
  // FlatList does not allow the number of columns to change while it is mounted. The number is
  // therefore part of its key, 'columns-1' or 'columns-3', and turning the device builds a new
  // list. The wrapper style is left out for one column, where FlatList rejects it.
  const columns = isLandscape ? 3 : 1;

  // The row's own id is the list key, with the outlet id standing in when it is null or undefined.
  // The spinner is hidden during a search or a filter, as no further pages are asked for then.
  return (
    <FlatList
      testID="customerList"
      key={`columns-${columns}`}
      data={shown}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.columns : undefined}
      keyExtractor={(item) => String(item.id ?? item.OutletOrgId)}
      renderItem={({ item }) => (
        <RenderItem
          item={item}
          permission={permission}
          navigateFrom={navigateFrom}
          fieldWorkKeys={fieldWorkKeys}
          customerKeys={customerKeys}
          headerDate={headerDate}
          isLandscape={isLandscape}
          navigation={navigation}
          focusCount={focusCount}
        />
      )}
      onEndReached={() => {
        // Search results and filtered rows are not pages, so reaching their end must not ask for
        // the next page of the full list.
        if (!searching && !filterEnable) getAllOutletsFun();
      }}
      onEndReachedThreshold={0.5}
      initialNumToRender={15}
      windowSize={7}
      ListFooterComponent={
        <View style={{ paddingBottom: footerSpace }}>
          {isLoading && !searching && !filterEnable ? (
            <ActivityIndicator testID="customerListSpinner" color={Colors.MRGREEN} style={styles.spinner} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Three cards of 32.8% take 98.4% of a row; `space-between` puts the remaining 1.6% into the two
 * gaps.
 */
const styles = StyleSheet.create({
  whole: { width: '100%' },
  third: { width: '32.8%' },
  columns: { justifyContent: 'space-between' },
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    padding: 8,
    alignItems: 'center',
  },
  plain: { backgroundColor: Colors.white, borderColor: Colors.borderColor1 },
  highlighted: { backgroundColor: '#d1d8e0', borderColor: 'yellowgreen' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBox: { flex: 1 },
  typePill: {
    width: 65,
    height: 18,
    borderRadius: 12,
    backgroundColor: Colors.MRGREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  typeText: { color: Colors.white, fontSize: 9, fontFamily: FontFamily.TTCommonsMedium },
  line: { marginTop: 6 },
  wrap: { flexWrap: 'wrap' },
  group: { marginRight: 10, marginTop: 2 },
  addressBox: { flex: 1, marginLeft: 4 },
  spinner: { marginVertical: 12 },
});
