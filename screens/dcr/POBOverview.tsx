// Order booking, last screen: the pharmacy that fulfils the order, its value
// and its lines; "Place POB" stores the order for the next upload.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import { MaterialIcons } from '@platform/icons';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { removeAllOutletCart, type CartLine } from './store/POB';
import { orderScreensOnTop } from './pob';
import { usePobOverview } from './usePobOverview';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

export { ORDER_NOT_SAVED } from './usePobOverview';

/**
 * Shows the order before it is placed and starts the saving of it. The lines and their total are
 * copied from the cart when the screen first shows, and the same lines are handed to
 * usePobOverview together with both outlets and the route's totals. That hook supplies the handler
 * behind Place POB and the two flags that drive the loader and the success message. The cart is
 * emptied only when that message is closed, so a failed save leaves it ready for another try.
 */
export default function POBOverview(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  // The totals worked out by the products screen. They are only passed on to the hook; the value
  // shown here is summed from the lines.
  const { params } = useRoute<ScreenRoute<'POBOverview'>>();
  // The names of the screens in the stack, from the bottom up, needed on closing to work out how
  // many belong to the order.
  const routeNames = useNavigationState((state) => state.routes.map((r) => r.name));
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const pharmacy = useAppSelector((s) => s.POB.primaryOutlet);
  const customer = useAppSelector((s) => s.POB.secondaryOutlet);
  // The lines as they stood when the screen first showed (getState: read once, not followed).
  const [lines] = useState<CartLine[]>(() => Object.values(store.getState().POB.OutletCart));
  // TotalPtr is text, so it has to go through Number: '37.50' and '4.00' would otherwise be joined
  // instead of added. With Number they give '41.50', and an empty cart gives '0.00'. Because both
  // lines and total are fixed at the start, they do not drop to nothing when the cart is emptied
  // on closing.
  const [total] = useState(() => lines.reduce((sum, line) => sum + Number(line.TotalPtr), 0).toFixed(2));
  // placing swaps the content for the loader, and placed opens the success message; the screen
  // itself only ever resets placed.
  const { placing, placed, setPlaced, handleClickOnPlacePOB } = usePobOverview(pharmacy, customer, lines, params);

  // Runs when the success message is closed. It hides the message first, then leaves the order
  // screens, and empties the cart last.
  const thankYou = () => {
    setPlaced(false);
    // With categories, products and overview above the doctor's screen the count is 3, so a single
    // pop returns there.
    const count = orderScreensOnTop(routeNames);
    if (count > 0) navigation.dispatch(StackActions.pop(count));
    // This clears the lines only; the chosen categories stay in the store for a next order.
    dispatch(removeAllOutletCart());
  };

  // Only undefined, null and empty text turn into NA; a 0 is shown as 0. The address does not go
  // through here, so a missing one stays blank.
  const text = (value: unknown) => (value === undefined || value === null || value === '' ? 'NA' : String(value));

  // The button and the success message stand outside the loader switch, so they stay mounted while
  // the order is being stored. In landscape the pharmacy and price cards form a left column with
  // the lines to its right; in portrait they are stacked.
  return (
    <View style={styles.screen} testID="POBOverview">
      <Header />
      <SubHeader name="POB Overview" onPress={() => navigation.goBack()} />
      {placing ? (
        <LoadingFullScreen />
      ) : (
        <ScrollView contentContainerStyle={[styles.body, isLandscape ? styles.row : null]}>
          <View style={isLandscape ? styles.third : null}>
            <Text style={styles.heading}>Fullfill By</Text>
            <View style={styles.card} testID="ChemistCard">
              <View style={styles.nameRow}>
                <Text style={styles.name}>{text(pharmacy.OutletContactName)}</Text>
                {pharmacy.OutlettypeName ? <Text style={styles.tag}>{String(pharmacy.OutlettypeName)}</Text> : null}
              </View>
              <Fact icon="person" value={text(pharmacy.OutletContactName)} />
              <Fact icon="phone-iphone" value={text(pharmacy.OutletContactNo)} />
              <Fact icon="location-on" value={String(pharmacy.address ?? '')} lines={2} />
            </View>
            <Text style={styles.heading}>Price Details</Text>
            <View style={styles.card} testID="PriceBreakupCard">
              <Text style={styles.label}>Total Value</Text>
              <Text style={styles.total}>{`₹ ${total}`}</Text>
            </View>
          </View>
          <View style={isLandscape ? styles.twoThirds : null}>
            <Text style={styles.heading}>{`Items - ${lines.length}`}</Text>
            {lines.map((line) => (
              <View key={line.Products_Id} style={styles.line} testID={`orderLine:${line.Products_Id}`}>
                <Image source={CallPictures.noImage} style={styles.picture} />
                <View style={styles.lineTexts}>
                  <Text style={styles.lineName}>{line.ProductName ?? ''}</Text>
                  <View style={styles.lineFacts}>
                    <Text style={styles.lineFact}>{`Qty: ${line.quantity ?? ''}`}</Text>
                    <Text style={styles.lineFact}>{`WBR: ${line.sellingPrice ?? ''}`}</Text>
                    <Text style={styles.lineFact}>{`MRP: ${line.maxRetailPrice ?? ''}`}</Text>
                  </View>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <ButtonRoot
          testID="PlaceOrder"
          title="Place POB"
          width="94%"
          height={46}
          fontSize={15}
          onPress={() => void handleClickOnPlacePOB()}
        />
      </View>
      <SuccessModal
        isModalVisible={placed}
        msg="POB request has been successfully submitted"
        disableBackPress
        onPress={thankYou}
      />
    </View>
  );
}

/**
 * Without lines the text may wrap freely, as undefined sets no limit. The address passes 2 and is
 * cut with an ellipsis after that. The cast switches off the type check of the icon name, so the
 * compiler will not report a misspelt one.
 */
function Fact({ icon, value, lines }: { icon: string; value: string; lines?: number }) {
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon as never} size={16} color={Colors.MRTEXTGREY} />
      <Text style={styles.factText} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * The two column widths add up to 100%, and the gap between them is padding inside the left one,
 * so the columns still fit in one row. The fact text takes the width left beside its icon, which
 * makes a long address wrap there. The tag hides its overflow so that its background follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  third: { width: '34%', paddingRight: 10 },
  twoThirds: { width: '66%' },
  heading: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, marginVertical: 8 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, marginRight: 8 },
  tag: {
    color: Colors.white,
    backgroundColor: Colors.bluetheme,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: FontFamily.TTCommonsMedium,
  },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  factText: { flex: 1, marginLeft: 6, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  label: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  total: { color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, marginTop: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  picture: { width: 50, height: 50, borderRadius: 8 },
  lineTexts: { flex: 1, marginLeft: 10 },
  lineName: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  lineFacts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  lineFact: { marginRight: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
