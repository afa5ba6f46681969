// One order the server holds: its fulfilling outlet and its lines.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import { MaterialIcons } from '@platform/icons';
import { formatText } from '@services/formatting';
import Header from '@shared/connected/header/Header';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { ReadFailed } from './components/common';
import { useRecentOrder } from './useRecentOrder';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

/**
 * The hook reports one value with three forms: null while reading, an object with 'failed' after a
 * failed read, and otherwise an object holding the order. Each form has its own body below.
 */
export default function RecentOrderOverview(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'RecentOrderOverview'>>();
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const { read, retry } = useRecentOrder(params?.orderId);

  let body: React.ReactNode;
  // The null test has to come first, because the in operator throws a TypeError on null.
  if (read === null) body = <LoadingFullScreen />;
  else if ('failed' in read) body = <ReadFailed message="The order could not be read." onRetry={retry} />;
  else {
    // When the order carries no outlet or no lines, these defaults let the same layout draw an
    // empty frame. A missing OrderQty likewise leaves the heading as "Items - " with nothing after
    // it.
    const outlet = read.order.OutletsRelatedByOutletTo ?? {};
    const lines = read.order.Orderliness ?? [];
    // In landscape the outlet and the lines stand side by side; in portrait they are stacked at
    // full width. The heading shows the order's OrderQty and not the number of lines, so an order
    // with a single line of quantity 3 reads "Items - 3". Lines are keyed by position, which suits
    // a list that is drawn as read and never reordered or edited here.
    body = (
      <ScrollView contentContainerStyle={[styles.body, isLandscape ? styles.row : null]}>
        <View style={isLandscape ? styles.third : null}>
          <Text style={styles.heading}>Fullfill By</Text>
          <View style={styles.card} testID="orderOutlet">
            <Text style={styles.name}>{`${outlet.OutletName ?? ''} \u00a0- ${outlet.OutletCode ?? ''}`}</Text>
            <Fact
              icon="person"
              value={`${formatText(outlet.OutletSalutation ?? '') ?? ''}. ${outlet.OutletContactName ?? ''}`}
            />
            <Fact icon="phone-iphone" value={outlet.OutletContactNo ?? ''} />
            <Fact icon="location-on" value="NA" />
          </View>
        </View>
        <View style={isLandscape ? styles.twoThirds : null}>
          <Text style={styles.heading}>{`Items - ${read.order.OrderQty ?? ''}`}</Text>
          {lines.map((line, i) => (
            <View key={i} style={styles.line} testID="orderLine">
              <Image source={CallPictures.noImage} style={styles.picture} />
              <View style={styles.lineTexts}>
                <Text style={styles.lineName}>{line.Products?.ProductName ?? ''}</Text>
                <Text style={styles.lineQty}>{`Qty: ${line.Qty ?? ''}`}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The sub-header with its back action is held back while the order is being read. It appears
  // once the read has ended, including after a failure, so the user can leave as well as retry.
  return (
    <View style={styles.screen} testID="RecentOrderOverview">
      <Header />
      {read === null ? null : <SubHeader name="POB Overview" onPress={() => navigation.goBack()} />}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Draws one icon with its text; an empty value still leaves the icon in place. The cast to never
 * gets a plain string past the icon set's name type, so the compiler will not catch a misspelt
 * icon name.
 */
function Fact({ icon, value }: { icon: string; value: string }) {
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon as never} size={16} color={Colors.MRTEXTGREY} />
      <Text style={styles.factText}>{value}</Text>
    </View>
  );
}

/**
 * The two landscape columns must add up to the full width, 34% + 66%. The gap between them is
 * padding inside the first column, so it does not push the sum over 100%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  fill: { flex: 1 },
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
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, marginBottom: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  factText: { flex: 1, marginLeft: 6, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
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
  lineQty: { marginTop: 4, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
});
