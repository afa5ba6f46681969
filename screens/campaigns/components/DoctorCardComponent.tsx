// Campaign doctors as cards: each completes the server's row with the customer's local record
// and ticks the campaign's field-work visits already made. It only shows and reports presses.
import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons } from '@platform/icons';
import { Simmer_DoctorProfileCard } from '@shared/customer360/Simmer_DoctorProfileCard';
import { Colors, FontFamily } from '@theme';
import type { DoctorRow } from '../campaignRules';
import type { CustomerRow } from '../useCampaignOverview';
import { useDoctorCard } from '../useDoctorCard';

/**
 * Receives the local customer record, or undefined when the card found none for the server's row.
 */
type Handler = (row: CustomerRow | undefined) => void;

export type DoctorCardComponentProps = {
  data: DoctorRow[];
  onPressItemFunction: Handler;
  /**
   * Its presence alone brings the delete button, readOnly or not. Without it the pressable body
   * takes the full width instead of 90%.
   */
  canRemoveItem?: Handler;
  showLastVisitedDate?: boolean;
  // A card that only shows: no press and no visit ticks.
  readOnly?: boolean;
};

// The room each visit tick takes at the top right, beside the name.
const TICK_WIDTH = 16;

/**
 * Only null, undefined and the empty text become "NA"; a 0 or false is a real value and is shown
 * as text.
 */
const NA = (v: unknown) => (v === null || v === undefined || v === '' ? 'NA' : String(v));

/**
 * The date is tested before parsing because dayjs(undefined) means now, which would show a doctor
 * never visited as seen today. A text that does not parse also ends as "NA"; a valid one reads
 * like "05 Mar 2024".
 */
const lastVisit = (row: DoctorRow) => {
  const d = row.Visited?.date ? dayjs(row.Visited.date) : undefined;
  return d?.isValid() ? d.format('DD MMM YYYY') : 'NA';
};

type CardProps = {
  row: DoctorRow;
  onPressItemFunction: Handler;
  canRemoveItem?: Handler;
  showLastVisitedDate?: boolean;
  readOnly?: boolean;
  /**
   * A percentage of the list's width, set by the parent to fit the number of columns, and used by
   * the loading placeholder as well as the card.
   */
  width: `${number}%`;
};

/**
 * With memo a card is drawn again only when a prop changes by identity or its own store values or
 * lookups change. A parent that creates new handlers on each render loses that gain for the whole
 * list.
 */
const Card = memo(function Card({
  row,
  onPressItemFunction,
  canRemoveItem,
  showLastVisitedDate,
  readOnly,
  width,
}: CardProps) {
  // Tests that the key is present, whatever value is held under it. The id is turned into text
  // because object keys are text.
  const picked = useAppSelector((s) => String(row.OutletOrgDataId) in s.brandCampaign.doctors);
  const permission = useAppSelector((s) => s.roles.permission);
  // Both lookups run once for the card's life, side by side.
  const { customer, loading, visits } = useDoctorCard(row);

  // Stands after the hooks, since an early return above them would change their order between
  // renders. The placeholder has the card's width, so the columns hold their places while records
  // load.
  if (loading)
    return (
      <View style={[styles.placeholder, { width }]}>
        <Simmer_DoctorProfileCard />
      </View>
    );

  // The permissions are held per outlet type. No customer, or a type without an entry, gives an
  // empty list, so both checks below simply come out false.
  const keys = customer ? (permission[String(customer.OutlettypeId)] ?? []) : [];
  const byName = keys.includes('can_show_top_on_outlet_name');
  // Three cases: the outlet's name if the type's permission asks for it, else salutation and
  // contact name, else the id when there is no local record. The trim removes the space left when
  // one of the two parts is missing.
  const name = customer
    ? byName
      ? NA(customer.OutletName)
      : `${customer.OutletSalutation ?? ''} ${customer.OutletContactName ?? ''}`.trim()
    : `Customer ${row.OutletOrgDataId}`;
  const picture = keys.includes('profile_card_image') ? ImagesAssets.DoctorImages : ImagesAssets.Stores;
  // Counts the visits made, not those planned: three entries with two truthy ones give 2 ticks,
  // and the name then keeps 2 x 16 = 32 free at its right. Undefined visits count as 0.
  const ticks = visits?.filter(Boolean).length ?? 0;

  return (
    <View
      style={[styles.card, { width, backgroundColor: picked ? Colors.lightgreen : Colors.white }]}
      testID={`campaignDoctor-${row.OutletOrgDataId}`}
    >
      <Pressable
        testID="campaignDoctorBody"
        disabled={readOnly}
        onPress={() => onPressItemFunction(customer)}
        style={[styles.body, { width: canRemoveItem ? '90%' : '100%' }]}
      >
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text
            style={[styles.name, !readOnly && ticks > 0 ? { paddingRight: TICK_WIDTH * ticks } : null]}
            numberOfLines={2}
          >
            {row.name ? `${row.name} ` : ''}
            {name}
          </Text>
          <View style={styles.line}>
            <MaterialDesignIcons name="stethoscope" size={14} color={Colors.MRTEXTGREY} />
            <Text style={styles.text} numberOfLines={2}>
              {NA(customer?.Classification)}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialDesignIcons name="phone" size={14} color={Colors.MRTEXTGREY} />
            <Text style={styles.text} numberOfLines={1}>
              {NA(customer?.OutletContactNo)}
            </Text>
          </View>
          {showLastVisitedDate ? (
            <View style={styles.line}>
              <MaterialDesignIcons name="history" size={14} color={Colors.MRTEXTGREY} />
              <Text style={styles.text} numberOfLines={2} testID="lastVisited">
                {`Last visited at : ${lastVisit(row)}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <MaterialDesignIcons name="map-marker" size={14} color={Colors.MRTEXTGREY} />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {NA(customer?.OutletAddress)}
            </Text>
          </View>
        </View>
      </Pressable>
      {canRemoveItem ? (
        <Pressable testID="untagDoctor" onPress={() => canRemoveItem(customer)} style={styles.remove}>
          <MaterialDesignIcons name="delete" size={22} color={Colors.MRTEXTGREY} />
        </Pressable>
      ) : null}
      {!readOnly && visits && ticks > 0 ? (
        <View style={styles.ticks} pointerEvents="none" testID="visitTicks">
          {Array.from({ length: ticks }, (_, i) => (
            <MaterialDesignIcons key={i} name="checkbox-marked" size={TICK_WIDTH} color={Colors.MRGREEN} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Lays the cards out in one column on a phone and three otherwise. Its own scrolling is off, so
 * the surrounding screen has to scroll.
 */
export function DoctorCardComponent({
  data,
  onPressItemFunction,
  canRemoveItem,
  showLastVisitedDate = false,
  readOnly = false,
}: DoctorCardComponentProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Also used as the list's key, because a FlatList cannot change numColumns while mounted; a new
  // key builds it afresh. Three cards of 32% with 0.6% margin on both sides take 99.6%, so a wider
  // card or margin would overflow the row.
  const columns = isMobile ? 1 : 3;
  return (
    <FlatList
      key={columns}
      data={data}
      numColumns={columns}
      nestedScrollEnabled
      scrollEnabled={false}
      keyExtractor={(row) => String(row.OutletId)}
      renderItem={({ item }) => (
        <Card
          row={item}
          onPressItemFunction={onPressItemFunction}
          canRemoveItem={canRemoveItem}
          showLastVisitedDate={showLastVisitedDate}
          readOnly={readOnly}
          width={isMobile ? '98%' : '32%'}
        />
      )}
    />
  );
}

/**
 * The ticks lie over the card by absolute position and take no presses, so touching them still
 * reaches what is beneath. The delete button's 10% completes the body's 90%.
 */
const styles = StyleSheet.create({
  placeholder: { height: 100, margin: '0.6%' },
  card: {
    flexDirection: 'row',
    margin: '0.6%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 8,
    minHeight: 100,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { flex: 1, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginLeft: 4 },
  remove: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  ticks: { position: 'absolute', top: 6, right: 8, flexDirection: 'row' },
});

export default DoctorCardComponent;
