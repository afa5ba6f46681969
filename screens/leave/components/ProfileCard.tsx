// An employee's profile card: the photo, name, code and designation on a band in the header
// colour, and below it the division, contacts, dates, tenure and address.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import mail from '@platform/mail';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors, FontFamily, MyThemeClass } from '@theme';
import { mailText, tenureText, type ProfileCardData } from '../profileCard';
import { logCatch } from '@services/logger';
import { Avatar } from './common';

type Props = { data: ProfileCardData; serverUrl: string };

/**
 * The record leaves absent values out, and the fallbacks are chosen here, cell by cell: "NA" for
 * division, HQ, dates and address, empty text for the header lines and contacts. The `??` replaces
 * only null and undefined, so "NA" appears for an empty profile text only because profileCardData
 * has already dropped it.
 */
export function ProfileCard({ data, serverUrl }: Props): React.ReactElement {
  const mode = useAppSelector((s) => s.mode.mode);
  // One colour serves both the band and the cell titles; it is worked out again only when the
  // theme mode changes.
  const head = useMemo(() => new MyThemeClass(mode).getThemeColor().HEADERTHEMECOLOR, [mode]);
  // Passing undefined for today lets tenureMonths take the current time. The memo also keeps the
  // log quiet: an unreadable joining date is reported when the date changes, not on each render.
  // The value stays until then, even if the day changes while the card is open.
  const tenure = useMemo(
    () => tenureText(data.dateOfJoining, undefined, (error) => logCatch('getTenure', 'ProfileCard', 40, error)),
    [data.dateOfJoining],
  );
  const title = [styles.title, { color: head }];
  // A string or undefined is wrapped in a Text that carries the test id. Another value is placed
  // as it is and must bring its own id, as the e-mail Pressable does; the id handed to cell is
  // then not used. A bare number would land outside a Text, which React Native does not allow, so
  // turn numbers into strings first, as tenureText does.
  const cell = (label: string, value: React.ReactNode, testID: string) => (
    <View style={styles.cell}>
      <Text style={title}>{label}</Text>
      {typeof value === 'string' || value === undefined ? (
        <Text style={styles.value} testID={testID}>
          {value ?? ''}
        </Text>
      ) : (
        value
      )}
    </View>
  );
  // The e-mail cell is disabled without an address, so the `?? ''` in its press handler only
  // satisfies the type. A mail link that fails to open is caught and logged, and the card stays as
  // it was.
  return (
    <View style={styles.card} testID="ProfileCard">
      <View style={[styles.band, { backgroundColor: head }]}>
        <View style={styles.photo}>
          <Avatar base={serverUrl} mediaId={data.profilePicture} size={130} testID="profileCardPhoto" />
        </View>
        <Text style={styles.head} testID="profileCardName">
          {data.name ?? ''}
        </Text>
        <Text style={styles.head} testID="profileCardCode">
          {data.empCode ?? ''}
        </Text>
        <Text style={styles.head} testID="profileCardDesignation">
          {data.designation ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          {cell('Division', data.division ?? 'NA', 'profileCardDivision')}
          {cell('HQ', data.HQ ?? 'NA', 'profileCardHQ')}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          {cell(
            'Email ID',
            <Pressable
              testID="profileCardEmail"
              disabled={!data.email}
              onPress={() =>
                void mail
                  .openEmailLink({ to: [data.email ?? ''] })
                  .catch((error: unknown) => logCatch('openMail', 'ProfileCard', 70, error))
              }
            >
              <Text style={[styles.value, styles.underline]}>{mailText(data.email)}</Text>
            </Pressable>,
            'profileCardEmail',
          )}
          {cell('Phone', data.mobile, 'profileCardPhone')}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>{cell('Date of Birth', data.dob ?? 'NA', 'profileCardDob')}</View>
        <View style={styles.divider} />
        <View style={styles.row}>
          {cell('Date of Joining', data.dateOfJoining ?? 'NA', 'profileCardJoining')}
          {cell('Tenure (In months)', tenure, 'profileCardTenure')}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>{cell('Address', data.address ?? 'NA', 'profileCardAddress')}</View>
      </View>
    </View>
  );
}

// The card's pulsing skeleton while the profile loads.
export function ProfileCardShimmer(): React.ReactElement {
  // The circle stands where the photo will be, and the three bars under it where the name, code
  // and designation go. In the style arrays the later width wins, so `wide` and `full` replace the
  // 40% of `bar`.
  return (
    <Shimmer speed={1000} borderRadius={4} style={styles.skeleton} testID="ProfileCardShimmer">
      <Bone style={styles.circle} />
      <Bone style={[styles.bar, styles.wide]} />
      <Bone style={styles.bar} />
      <Bone style={styles.bar} />
      <View style={styles.gap} />
      <Bone style={[styles.bar, styles.full]} />
      <Bone style={[styles.bar, styles.full]} />
    </Shimmer>
  );
}

/**
 * The photo frame's radius follows from its content: half of the 130 avatar is 65, plus the 3
 * border gives 68, so change them together. The card's hidden overflow clips the coloured band to
 * the rounded corners. Cells share a row equally through flex 1, and a lone cell takes the full
 * width.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white, paddingBottom: 15 },
  band: { alignItems: 'center', paddingTop: 20, paddingBottom: 15 },
  photo: { borderWidth: 3, borderColor: Colors.white, borderRadius: 68 },
  head: {
    color: Colors.white,
    fontSize: 15,
    fontFamily: FontFamily.TTCommonsMedium,
    marginTop: 4,
    textAlign: 'center',
  },
  body: { width: '90%', alignSelf: 'center', marginTop: 10 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  cell: { flex: 1 },
  title: { fontSize: 13, fontFamily: FontFamily.TTCommonsDemiBold },
  value: { fontSize: 13, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, marginTop: 2 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor1 },
  skeleton: {
    height: 500,
    borderWidth: 4,
    borderColor: Colors.borderColor1,
    borderRadius: 4,
    alignItems: 'center',
    padding: 20,
    gap: 12,
  },
  circle: { width: 110, height: 110, borderRadius: 55 },
  bar: { width: '40%', height: 14, borderRadius: 4 },
  wide: { width: '55%' },
  full: { width: '90%' },
  gap: { height: 30 },
});
