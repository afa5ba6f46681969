// The first card of the customer 360 view: picture, name, speciality or
// contact, visit frequency, phone, e-mail, dates, focus brands and codes.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { mail } from '@platform/mail';
import { MaterialDesignIcons } from '@platform/icons';
import { formatText } from '@services/formatting';
import { ImagesAssets } from '@assets/corvaneimages';
import { customer_360_style as s360, Simmer_DoctorProfileCard, TextTicker } from '@shared';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { hasPermission, isChemistType } from './customerKinds';

type Row = Record<string, unknown>;
/**
 * Folds null, undefined and the empty string into null, so that callers can write ?? 'NA' for all
 * three. A 0 is kept and becomes "0".
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));

// "P1 : A | P2 : B " from "A,B"; "P1 : NA" without focus brands.
export function focusBrandsLine(brandFocus: unknown): string {
  const focus = text(brandFocus);
  // Without this return a missing value would have to be split, and an empty one would give a
  // single nameless brand.
  if (!focus) return 'P1 : NA';
  const brands = focus.split(',');
  // Every brand ends in a space and all but the last add a bar. For "Osteviq,Calmyra" index 0
  // gives "P1 : Osteviq | " and index 1 gives "P2 : Calmyra ", joined without a separator. A
  // single brand has no bar at all.
  return brands.map((b, i) => `P${i + 1} : ${b} ${i < brands.length - 1 ? '| ' : ''}`).join('');
}

/**
 * The row decides the texts and the type id decides the layout. The id is passed separately, so
 * the kind of customer does not depend on the row's contents.
 */
export function DoctorProfileCard({ data, outletTypeId }: { data: Row; outletTypeId: unknown }): React.ReactElement {
  const permission = useAppSelector((st) => st.roles.permission);
  const isMobile = useAppSelector((st) => st.isLandscape.isMobile);
  const theme = useThemeColors();
  // From the first non-empty row on, the card stays.
  const [seen, setSeen] = useState(false);
  // Setting state during render makes React run the component again at once, before its children
  // are drawn. The !seen guard is what ends this; without it each render would ask for another.
  if (!seen && Object.keys(data).length > 0) setSeen(true);
  // Only a card that has never had a row shows the placeholder. If the row later becomes empty
  // again, the card stays and its fields fall back to NA or blank.
  if (!seen && Object.keys(data).length === 0) return <Simmer_DoctorProfileCard />;

  // Switches the name between outlet and contact person, the second line between contact and
  // speciality, and leaves out visit frequency and focus brands for a chemist.
  const chemist = isChemistType(permission, outletTypeId);
  const ink = { color: theme.TXTWHITE };
  // The cast lets a plain string through the icon component's name type, so a misspelt icon name
  // is not caught when compiling.
  const icon = (name: string) => <MaterialDesignIcons name={name as never} size={15} color={Colors.MRGREEN} />;
  // Null here puts a plain NA in place of the pressable address, so a mail is never opened without
  // a recipient.
  const email = text(data.OutletEmail);
  const anniversary = text(data.OutletContactAnniversary);
  // dayjs formats an unreadable date as the words "Invalid Date", so validity is checked first and
  // such a value shows as NA. "2004-06-09" becomes "09-06-2004". The birthday further down is
  // shown as it is stored.
  const anniversaryDay = anniversary && dayjs(anniversary).isValid() ? dayjs(anniversary).format('DD-MM-YYYY') : null;

  // The picture follows its own permission key and not the chemist flag, so the two can differ for
  // a type. A mail that cannot be opened is ignored quietly: the catch keeps the rejected promise
  // from going unhandled, and the user sees no message.
  return (
    <View style={[styles.card, !isMobile && styles.tablet]} testID="DoctorProfileCard">
      <Image
        source={
          hasPermission(permission, outletTypeId, 'profile_card_image')
            ? ImagesAssets.DoctorImages
            : ImagesAssets.Stores
        }
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.lines}>
        {text(data.OutletName) ? (
          <Text style={[styles.name, ink]} numberOfLines={1} testID="profileName">
            {chemist ? text(data.OutletName) : (text(data.OutletContactName) ?? '')}
          </Text>
        ) : null}
        <View style={s360.FLVIEW3}>
          <View style={s360.FLVIEW}>
            {icon(chemist ? 'account' : 'stethoscope')}
            <Text style={[s360.MobileText, ink]}>
              {!text(data.Classification)
                ? 'NA'
                : chemist
                  ? `${formatText(data.OutletSalutation ?? '') ?? ''} ${data.OutletContactName ?? ''}`
                  : text(data.Classification)}
            </Text>
          </View>
          {!chemist ? (
            <View style={[s360.FLVIEW, styles.gap]}>
              {icon('bell')}
              <Text style={[s360.MobileText, ink]}>{`${data.VisitFq ?? ''} Visit Frequency`}</Text>
            </View>
          ) : null}
        </View>
        <View style={s360.FLVIEW3}>
          <View style={s360.FLVIEW}>
            {icon('cellphone')}
            <Text style={[s360.MobileText, ink]}>{text(data.OutletContactNo) ?? 'NA'}</Text>
          </View>
          <View style={[s360.FLVIEW, styles.gap, styles.shrink]}>
            {icon('email')}
            {email ? (
              <Pressable
                testID="profileEmail"
                style={styles.shrink}
                onPress={() => void mail.openEmailLink({ to: [email] }).catch(() => {})}
              >
                <TextTicker
                  style={[s360.MobileText, ink, styles.underline]}
                  duration={5000}
                  marqueeDelay={1000}
                  maxLines={2}
                  gap={10}
                >
                  {email}
                </TextTicker>
              </Pressable>
            ) : (
              <Text style={[s360.MobileText, ink]}>NA</Text>
            )}
          </View>
        </View>
        <View style={s360.FLVIEW3}>
          <View style={s360.CalendarView}>
            {icon('calendar-month')}
            <Text style={[s360.MobileText, ink]}>{`DOB : ${text(data.OutletContactBday) ?? 'NA'}`}</Text>
          </View>
          <View style={[s360.RingView, styles.gap]}>
            {icon('ring')}
            <Text style={[s360.MobileText, ink]}>{`Anniversary:${anniversaryDay ?? 'NA'}`}</Text>
          </View>
        </View>
        {!chemist ? (
          <View style={[s360.FL1, styles.row]}>
            {icon('star')}
            <TextTicker
              style={[s360.MobileText, ink]}
              boxStyle={styles.shrink}
              duration={10000}
              marqueeDelay={1000}
              maxLines={2}
            >
              {focusBrandsLine(data.BrandFocus)}
            </TextTicker>
          </View>
        ) : null}
        <View style={[s360.FLVIEW2, styles.wrap]}>
          {icon('key')}
          <Text style={[s360.MobileText, ink]}>{`Legacy Code : ${text(data.OutletCode) ?? ''}`}</Text>
          <Text style={[s360.MobileText, ink, styles.gap]}>{`P Code : ${text(data.OutletOrgCode) ?? 'NA'}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * On tablets the height is fixed at 155. The picture's 125 plus 10 padding on each side and the
 * two thin borders make 146, so it fits. The shrink style lets a long address or brand line give
 * way inside its row instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  tablet: { height: 155 },
  picture: { width: 125, height: 125, borderRadius: 10 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontFamily: FontFamily.TTCommonsBold, marginBottom: 2 },
  gap: { marginLeft: 10 },
  shrink: { flexShrink: 1 },
  row: { marginTop: 4 },
  wrap: { flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
});
