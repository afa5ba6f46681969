// One request, or a found customer, as a card: picture, names, state, speciality and mobile,
// and the address as a marquee. Light blue when it concerns a customer who already exists.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons } from '@platform/icons';
import { TextTicker } from '@shared/ticker/TextTicker';
import { Colors, FontFamily } from '@theme';
import { labelColor, type CardData } from '../onboardingRules';

/**
 * The three optional sizes are laid over styles.card at render time. Left out, maxWidth is '32.5%'
 * and flex is 1, so three cards can share a row, and height stays undefined so the content decides
 * it.
 */
export type OnBoardingOutletCardProps = {
  data: CardData;
  maxWidth?: DimensionValue;
  flex?: number;
  height?: DimensionValue;
};

/**
 * A name can arrive as the text 'null' as well as a real null, and both count as missing. So
 * present('null'), present('') and present(undefined) are false, while present('City Store') is
 * true.
 */
const present = (v: string | null | undefined) => !!v && v !== 'null';

/**
 * The exact text of outletType picks the variant: 'Doctor' brings the doctor picture and the
 * speciality entry, 'Vadidacy' brings the account icon and a tag with the type, and other values
 * get the store picture with neither. A truthy OutletId turns the background blue. Without
 * data.onPress the card is disabled, so the same component serves as a plain display.
 */
export function OnBoardingOutletCard({ data, maxWidth = '32.5%', flex = 1, height }: OnBoardingOutletCardProps) {
  const doctor = data.outletType === 'Doctor';
  // This drives two things together: whether the outlet line is drawn, and the size of the name
  // below it. With an outlet the name is the second line at size 13; without one it is the heading
  // at size 15.
  const hasOutlet = present(data.outletName);
  return (
    <Pressable
      testID={`Onboarding: ${data.name}-${data.OutletId ?? ''}`}
      disabled={!data.onPress}
      onPress={data.onPress}
      style={[styles.card, { maxWidth, flex, height, backgroundColor: data.OutletId ? '#c5d9ff' : Colors.white }]}
    >
      <View style={styles.picture}>
        <Image
          source={doctor ? ImagesAssets.DoctorImages : ImagesAssets.Stores}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <View style={styles.body}>
        {hasOutlet ? (
          <Text style={styles.outlet} numberOfLines={1}>
            {data.outletName}
          </Text>
        ) : null}
        <View style={styles.row}>
          {data.outletType === 'Vadidacy' ? (
            <MaterialDesignIcons name="account" size={14} color={Colors.MRGREEN} />
          ) : null}
          <Text style={[styles.name, { fontSize: hasOutlet ? 13 : 15 }]} numberOfLines={1}>
            {data.name}
          </Text>
          {data.outletType === 'Vadidacy' ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{data.outletType}</Text>
            </View>
          ) : null}
        </View>
        {data.status ? (
          <Text style={[styles.state, { color: labelColor(data.status) }]} testID="onboardingCardState">
            {data.status}
          </Text>
        ) : null}
        <View style={styles.row}>
          {doctor ? (
            <>
              <MaterialDesignIcons name="stethoscope" size={14} color={Colors.MRGREEN} />
              <Text style={styles.small} numberOfLines={1}>
                {data.speciality || 'NA'}
              </Text>
            </>
          ) : null}
          <MaterialDesignIcons name="cellphone" size={14} color={Colors.MRGREEN} />
          <Text style={styles.small}>{data.mobile}</Text>
        </View>
        <View style={styles.row}>
          <MaterialDesignIcons name="map-marker" size={14} color={Colors.MRGREEN} />
          <View style={styles.ticker}>
            <TextTicker style={styles.small} duration={15000} marqueeDelay={1000} loop>
              {data.address}
            </TextTicker>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The minWidth of 0 on card, body and row lets these flex boxes shrink below the width of their
 * text; without it, on the web, a long name could push the card wider instead of being cut to one
 * line. The name has flexShrink for the same reason, and the tag's automatic left margin pushes it
 * to the right end of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    margin: 4,
    padding: 6,
    minWidth: 0,
  },
  picture: { width: '25%', justifyContent: 'center' },
  image: { width: '100%', height: 90 },
  body: { flex: 1, paddingLeft: 8, justifyContent: 'center', minWidth: 0 },
  outlet: { fontSize: 16, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
  name: { flexShrink: 1, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black, marginLeft: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3, minWidth: 0 },
  tag: { marginLeft: 'auto', backgroundColor: Colors.MRGREEN, borderRadius: 4, paddingHorizontal: 4 },
  tagText: { color: Colors.white, fontSize: 10 },
  state: { fontSize: 12, marginTop: 2 },
  small: { fontSize: 12, color: Colors.MRTableTextHead, marginLeft: 3, marginRight: 8 },
  ticker: { flex: 1, overflow: 'hidden' },
});
