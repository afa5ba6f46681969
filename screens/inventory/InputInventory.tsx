// The input inventory: the representative's own balances with what unsynced calls gave, or,
// for a manager, the balances of a chosen account and the transfer out of it. Online only.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useBackHandler } from '@app/navigation/useBackHandler';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { TextInputRoot } from '@shared/fields/TextInputRoot';
import { OverlayLoader } from '@shared/modals/OverlayLoader';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { ManagerInventoryTable } from './components/ManagerInventoryTable';
import { MRInventoryTable } from './components/MRInventoryTable';
import { TransferUnitModal } from './components/TransferUnitModal';
import { TRANSFER_DONE, useInputInventory } from './useInputInventory';

// Wide enough on a phone for a date on one line in every column; the table scrolls sideways.
const REP_PHONE_WIDTH = 1100;
/**
 * The manager's table has 14 columns against the representative's 12. With the name counted double
 * that makes 15 shares of about 83 each, close to the other table's 1100 / 13, about 85. A further
 * column needs a larger figure to keep that room.
 */
const MANAGER_PHONE_WIDTH = 1250;

type Nav = { goBack(): void; pop(count: number): void };

/**
 * Data and actions come from useInputInventory, and this component lays them out. While
 * inv.started is false a placeholder takes the table's place; once it is true, inv.loading only
 * switches the shimmer inside the mounted table.
 */
export default function InputInventory(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const { isMobile, isLandscape } = useAppSelector((s) => s.isLandscape);
  const inv = useInputInventory();
  // Just the upright phone gets a fixed table width and the swipe hint; a phone on its side and a
  // tablet let the table fill the screen.
  const phonePortrait = isMobile && !isLandscape;

  const handleBackButtonClick = useCallback(() => {
    // This way out removes two screens, while the sub-header's press and the success button call
    // goBack, which removes one.
    navigation.pop(2);
    // By React Native's convention true marks the back press as handled, so the default action
    // does not run on top of the pop.
    return true;
  }, [navigation]);
  useBackHandler(handleBackButtonClick);

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type at every render, and React would remount the field and drop its focus while the
  // user types.
  const searchBox = (testID: string | undefined) => (
    <TextInputRoot
      input={inv.search}
      setInput={inv.searchSgpi}
      placeholder="Search SGPI by Name and Type"
      icon
      testID={testID}
      backgroundColor={Colors.white}
    />
  );
  // On a tablet both roles share one id; on a phone the manager's field has its own and the
  // representative's has none.
  const searchTestId = isMobile ? (inv.isManager ? 'SearchSGPI' : undefined) : 'searchInputs';
  // The own label is the drop-down's default selection, so the drop-down waits for that label as
  // well as for the options.
  const showDropdown = inv.isManager && inv.accounts.options.length > 0 && inv.accounts.ownLabel !== '';

  // Building the element does not run the table: it mounts only when the started branch below
  // places it.
  const table = inv.isManager ? (
    <ManagerInventoryTable
      data={inv.rows}
      getSGPIAccount={inv.accountOnView}
      simmerEffectTable={inv.loading}
      outletTypeData={inv.outletTypes}
    />
  ) : (
    <MRInventoryTable
      data={inv.rows}
      simmerEffectTable={inv.loading}
      objectVal={inv.distribution.objectVal}
      sgpiStockWithDCR={inv.distribution.sgpiStockWithDCR}
      outletTypeData={inv.outletTypes}
    />
  );

  // The transfer button needs a manager, at least one row on view and at least one entry in the
  // selection; the quantities play no part in showing it.
  return (
    <View style={styles.screen} testID="InputInventory">
      <Header />
      <View style={styles.bar}>
        <SubHeader name="Input Inventory" onPress={() => navigation.goBack()} headerWidth={isMobile ? '100%' : '30%'} />
        {!isMobile ? (
          <View style={[styles.tabletSearch, inv.isManager ? styles.leaveRoom : null]}>{searchBox(searchTestId)}</View>
        ) : null}
      </View>
      {isMobile ? <View style={styles.phoneSearch}>{searchBox(searchTestId)}</View> : null}
      <View style={styles.body}>
        {showDropdown ? (
          <FilterDropdown
            options={inv.accounts.options}
            defaultSelected={inv.accounts.ownLabel}
            onValueChange={inv.chooseAccount}
            itemHeight={28}
            paddingVertical={4}
            right={12}
            topp={isMobile ? 0 : -40}
          />
        ) : null}
        {phonePortrait && inv.started ? (
          <Text style={[styles.swipe, inv.isManager ? styles.besideDropdown : null]} testID="inventorySwipe">
            Swipe the table sideways for every column
          </Text>
        ) : null}
        {!inv.started ? (
          <SimmerCampaign />
        ) : (
          <ScrollView horizontal contentContainerStyle={phonePortrait ? null : styles.fullWidth}>
            <View
              style={[
                phonePortrait ? { width: inv.isManager ? MANAGER_PHONE_WIDTH : REP_PHONE_WIDTH } : styles.fullWidth,
                inv.isManager && isMobile ? styles.belowDropdown : null,
              ]}
            >
              {table}
            </View>
          </ScrollView>
        )}
        {inv.isManager && inv.rows.length > 0 && Object.keys(inv.selection).length > 0 ? (
          <View style={styles.transfer}>
            <ButtonRoot
              title="Transfer Input"
              testID="transferInput"
              width={160}
              alignSelf="flex-end"
              onPress={inv.handleClickOnTransfer}
            />
          </View>
        ) : null}
      </View>
      {inv.isManager ? (
        <>
          <TransferUnitModal
            title="Transfer Input"
            subTitle="Transfer Input"
            showModal={inv.showForm}
            setShowModal={inv.setShowForm}
            getAllAccountWithDamage={inv.accounts.all}
            remark={inv.remark}
            setRemark={inv.setRemark}
            initiallySelectedEmployeeId={inv.sourceEmployeeId}
            initiallySelectedSGPIId={inv.sourceAccountId}
            setSecondarySelectedSGPIId={inv.setTargetAccountId}
            onConfirm={inv.onConfirm}
          />
          <OverlayLoader isVisible={inv.overlay} text="Loading..." />
          <SuccessModal
            isModalVisible={inv.success}
            setModalVisible={inv.setSuccess}
            msg={TRANSFER_DONE}
            btnTitle="Thank You"
            disableBackPress
            onPress={() => {
              // The modal is closed before the screen is left, and since its back press is
              // disabled, this button is the way on after a transfer.
              inv.setSuccess(false);
              navigation.goBack();
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Several offsets make room for the floating drop-down and must move with it: leaveRoom replaces
 * the search box's margin of 12 with 212, and belowDropdown pushes the manager's phone table down
 * by 34.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabletSearch: { width: '40%', marginRight: 12 },
  leaveRoom: { marginRight: 212 },
  phoneSearch: { paddingHorizontal: 10, paddingBottom: 6 },
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  fullWidth: { flexGrow: 1, width: '100%' },
  belowDropdown: { marginTop: 34 },
  transfer: { alignItems: 'flex-end', marginTop: 10 },
  swipe: { fontSize: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, marginBottom: 4 },
  // the account drop-down floats at the line's right
  besideDropdown: { marginTop: 6, marginRight: 150 },
});
