// The customer's heading with its type tag and the contact row, as the
// field-work and joint-working cards show them.
import React from 'react';
import { Text, View } from 'react-native';
import type { PermissionMap } from '@app/store/roles';
import { Ionicons, MaterialDesignIcons } from '@platform/icons';
import { Colors } from '@theme';
import { plannerStyles as s } from '../plannerStyles';
import type { VisitRow } from '../store/PlannerNew';
import { isChemistType } from '../store/visitChanges';

export const na = (value: unknown) => (value === null || value === undefined || value === '' ? 'NA' : String(value));

export const headingOf = (item: VisitRow, chemist: boolean): string =>
  String((chemist ? item.OutletName : item.OutletContactName) ?? '');

// What the type's permissions make of a card: the shop or the doctor as heading, classification or contact.
export function customerView(item: VisitRow, permission: PermissionMap) {
  const chemist = isChemistType(permission, item.OutlettypeId);
  const withClassification = (permission[String(item.OutlettypeId)] ?? []).includes('can_show_classification');
  return { chemist, withClassification, heading: headingOf(item, chemist) };
}

type HeadingProps = { item: VisitRow; heading: string; chemist: boolean; testID?: string };

export function CardHeading({ item, heading, chemist, testID }: HeadingProps) {
  return (
    <View style={s.headingRow}>
      <Text style={s.FLHeadText} numberOfLines={1} testID={testID}>
        {heading}
      </Text>
      {item.OutlettypeName !== null && item.OutlettypeName !== undefined ? (
        <View style={[s.TagView, { backgroundColor: chemist ? Colors.MRGREEN : Colors.MRTAG }]}>
          <Text style={s.TagText}>{String(item.OutlettypeName)}</Text>
        </View>
      ) : null}
    </View>
  );
}

type ContactProps = { item: VisitRow; withClassification: boolean; children?: React.ReactNode };

// Classification or contact name, then the phone; `children` follow on the same row.
export function ContactRow({ item, withClassification, children }: ContactProps) {
  return (
    <View style={s.FLVIEW2}>
      <View style={s.MPVIew}>
        {withClassification ? (
          <MaterialDesignIcons name="stethoscope" size={15} color={Colors.greyheading} />
        ) : (
          <Ionicons name="person" size={14} color={Colors.greyheading} />
        )}
        <Text style={s.SmallHeading} numberOfLines={1}>
          {na(withClassification ? item.Classification : item.OutletContactName)}
        </Text>
      </View>
      <View style={s.MPVIew}>
        <Ionicons name="call" size={14} color={Colors.greyheading} />
        <Text style={s.MobileText}>{na(item.OutletContactNo)}</Text>
      </View>
      {children}
    </View>
  );
}
