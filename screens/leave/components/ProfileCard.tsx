// A person's profile card (own profile and a team member's 360 view) and its placeholder.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { mail } from '@platform/mail';
import { formatText } from '@services/formatting';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { Avatar, logCatch } from './common';

export type ProfileCardData = {
  name?: string;
  empCode?: string;
  designation?: string;
  email?: string;
  mobile?: string;
  profilePicture?: string;
  address?: string;
  division?: string;
  HQ?: string;
  dob?: string;
  dateOfJoining?: string;
};

type Profile = {
  FirstName?: unknown;
  LastName?: unknown;
  EmployeeCode?: unknown;
  Designations?: { Designation?: unknown } | null;
  Email?: unknown;
  Phone?: unknown;
  EmployeeMedia?: unknown;
  ResiAddress?: unknown;
  OrgUnit?: { UnitName?: unknown } | null;
  GeoTowns?: { Stownname?: unknown } | null;
  HrUserDatess?: { BirthDate?: unknown; JoinDate?: unknown }[] | null;
};

const textOf = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v));

export function profileCardData(profile: Profile): ProfileCardData {
  const dates = Array.isArray(profile.HrUserDatess) ? profile.HrUserDatess[0] : undefined;
  return {
    name: formatText(`${String(profile.FirstName ?? '')} ${String(profile.LastName ?? '')}`),
    empCode: textOf(profile.EmployeeCode),
    designation: textOf(profile.Designations?.Designation),
    email: textOf(profile.Email),
    mobile: textOf(profile.Phone),
    profilePicture: textOf(profile.EmployeeMedia),
    address: textOf(profile.ResiAddress),
    division: textOf(profile.OrgUnit?.UnitName),
    HQ: textOf(profile.GeoTowns?.Stownname),
    dob: textOf(dates?.BirthDate),
    dateOfJoining: textOf(dates?.JoinDate),
  };
}

// Whole months from the joining date to the start of today; "-" for none, 0 or a failure.
export function tenureText(dateOfJoining: string | undefined, today: Date = new Date()): string {
  if (!dateOfJoining) return '-';
  try {
    const joined = dayjs(dateOfJoining);
    if (!joined.isValid()) throw new Error(`Not a date: ${dateOfJoining}`);
    const months = dayjs(today).startOf('day').diff(joined, 'month');
    return months > 0 ? String(months) : '-';
  } catch (error) {
    logCatch('getTenure', 'ProfileCard', 40, error);
    return '-';
  }
}

export function ProfileCard({ data, serverUrl }: { data: ProfileCardData; serverUrl: string }): React.ReactElement {
  const theme = useThemeColors();
  const tenure = useMemo(() => tenureText(data.dateOfJoining), [data.dateOfJoining]);
  const head = { color: theme.HEADERTHEMECOLOR };
  const cell = (title: string, value: React.ReactNode, testID?: string, left = true) => (
    <View style={[styles.cell, left && styles.leftCell]}>
      <Text style={[styles.title, head]}>{title}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
  return (
    <View style={styles.card} testID="profileCard">
      <View style={[styles.band, { backgroundColor: theme.HEADERTHEMECOLOR }]}>
        <View style={styles.photo}>
          <Avatar base={serverUrl} mediaId={data.profilePicture} size={124} />
        </View>
        <Text style={styles.white} testID="profileName">
          {data.name ?? ''}
        </Text>
        <Text style={styles.white}>{data.empCode ?? ''}</Text>
        <Text style={styles.white}>{data.designation ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          {cell('Division', data.division ?? 'NA')}
          {cell('HQ', data.HQ ?? 'NA', undefined, false)}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          {cell(
            'Email ID',
            <Pressable
              testID="profileEmail"
              disabled={!data.email}
              onPress={() => void mail.openEmailLink({ to: [String(data.email)] }).catch(() => {})}
            >
              <Text style={[styles.value, styles.underline]}>{data.email ?? ''}</Text>
            </Pressable>,
          )}
          {cell('Phone', data.mobile ?? '', undefined, false)}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>{cell('Date of Birth', data.dob ?? 'NA')}</View>
        <View style={styles.divider} />
        <View style={styles.row}>
          {cell('Date of Joining', data.dateOfJoining ?? 'NA')}
          {cell('Tenure (In months)', tenure, 'profileTenure', false)}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>{cell('Address', data.address ?? 'NA')}</View>
      </View>
    </View>
  );
}

export function ProfileCardShimmer(): React.ReactElement {
  return (
    <View style={styles.shimmerBox} testID="ProfileCardShimmer">
      <Shimmer speed={1000} borderRadius={4} style={styles.shimmer}>
        <Bone style={styles.circle} />
        {[160, 110, 130].map((w) => (
          <Bone key={w} style={[styles.bar, { width: w }]} />
        ))}
        <Bone style={styles.bodyBar} />
        <Bone style={styles.bodyBar} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.borderColor1,
  },
  band: { alignItems: 'center', paddingVertical: 16 },
  photo: { borderWidth: 3, borderColor: 'white', borderRadius: 65, width: 130, height: 130, marginBottom: 8 },
  white: { color: 'white', fontSize: 15, fontFamily: FontFamily.TTCommonsMedium, marginTop: 2 },
  body: { width: '90%', alignSelf: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row' },
  // the left column is wider: it holds the mail address
  cell: { flex: 1, paddingVertical: 6, paddingRight: 6 },
  leftCell: { flex: 1.2 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13 },
  value: { fontFamily: FontFamily.TTCommonsRegular, fontSize: 13, color: 'black', marginTop: 2 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor1 },
  shimmerBox: { height: 500, borderWidth: 3, borderColor: Colors.borderColor1, borderRadius: 4 },
  shimmer: { flex: 1, alignItems: 'center', paddingTop: 20 },
  circle: { width: 110, height: 110, borderRadius: 55, marginBottom: 16 },
  bar: { height: 14, marginTop: 10 },
  bodyBar: { width: '80%', height: 60, marginTop: 30 },
});
