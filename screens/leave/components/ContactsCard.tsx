// The user's reporting managers: designation, photo, name, mail (opens the mail app) and phone.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { mail } from '@platform/mail';
import { formatText } from '@services/formatting';
import { Colors, FontFamily } from '@theme';
import { mailText } from '../profileCard';
import { logCatch } from '@services/logger';
import { Avatar } from './common';

/**
 * Every field is optional, and the card supplies a fallback for each text it prints: an empty
 * designation or name part, and "NA" for a missing phone.
 */
export type ContactEntry = {
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  EmployeeMedia?: string | number | null;
  Designations?: { Designation?: string } | null;
};

/**
 * `data` is unknown on purpose: its shape is tested at run time, so callers may pass a response
 * that has not arrived yet.
 */
export type ContactsCardProps = { data: unknown; serverUrl: string };

/**
 * Only undefined, null and the empty string count as missing; a 0 or a blank space counts as
 * present. The test keeps String() away from missing values, which would otherwise become the text
 * "undefined" or "null" as a mail address or phone number.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Rows are keyed by position, so managers with equal names cannot clash, but a reordered list
 * reuses rows by place. The mail row is disabled without an address. Opening the mail app can
 * fail, and the catch logs that instead of leaving an unhandled rejection; the user sees no
 * message.
 */
export function ContactsCard({ data, serverUrl }: ContactsCardProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Anything but an array, such as undefined before loading, becomes an empty list and shows "No
  // Reporting". The cast checks nothing inside the array, so each entry has to be an object.
  const list = Array.isArray(data) ? (data as ContactEntry[]) : [];
  // The cast switches off type checking of the icon name, so a misspelt name will not be caught by
  // the compiler.
  const icon = (name: string) => <MaterialDesignIcons name={name as never} size={16} color={Colors.MRGREEN} />;
  return (
    <View testID="contactsCard">
      <Text style={styles.title}>Contacts</Text>
      <View style={styles.box}>
        {list.length === 0 ? (
          <Text style={styles.value} testID="noReporting">
            No Reporting
          </Text>
        ) : (
          list.map((c, i) => (
            <View key={i} testID={`contact:${i}`}>
              <Text style={styles.designation}>{c.Designations?.Designation ?? ''}</Text>
              <View style={styles.person}>
                <Avatar base={serverUrl} mediaId={c.EmployeeMedia} size={60} testID="contactPicture" />
                <View style={styles.details}>
                  <Text style={styles.name}>{formatText(`${c.FirstName ?? ''} ${c.LastName ?? ''}`) ?? ''}</Text>
                  <View style={isMobile ? undefined : styles.sideBySide}>
                    <Pressable
                      testID="contactEmail"
                      style={styles.line}
                      disabled={!present(c.Email)}
                      onPress={() =>
                        void mail
                          .openEmailLink({ to: [String(c.Email)] })
                          .catch((error: unknown) => logCatch('openMail', 'ContactsCard', 50, error))
                      }
                    >
                      {icon('email')}
                      <Text style={[styles.value, styles.underline]}>{mailText(c.Email)}</Text>
                    </Pressable>
                    <View style={[styles.line, isMobile ? undefined : styles.after]}>
                      {icon('phone')}
                      <Text style={styles.value} testID="contactPhone">
                        {present(c.Phone) ? String(c.Phone) : 'NA'}
                      </Text>
                    </View>
                  </View>
                </View>
              </View>
              <View style={styles.divider} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * `details` takes the width left beside the 60-wide photo. `sideBySide` puts mail and phone on one
 * row off phones and wraps when they do not fit; `after` adds the gap between them in that layout
 * only.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, marginVertical: 8 },
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    padding: 12,
  },
  designation: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black, marginBottom: 6 },
  person: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginBottom: 4 },
  sideBySide: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  after: { marginLeft: 20 },
  value: { fontFamily: FontFamily.TTCommonsRegular, fontSize: 13, color: Colors.black, marginLeft: 5 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: Colors.borderColor1, marginVertical: 10 },
});
