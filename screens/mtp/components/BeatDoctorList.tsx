// The customers of a patch or territory, searched and ticked into the tour-plan selection.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { CheckBox } from '@shared/checkbox/CheckBox';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { errorText, logCatch } from '@services/logger';
import type { DayEntry } from '../mtpRules';
import { addCustomer, removeAllCustomer, removeCustomer } from '../store/mtp';
import type { CustomerRow } from '../api';

/**
 * Shows customers as rows with a checkbox and keeps the ticks in the store's customerData, keyed
 * by the customer's id as text. The full list and the filtered one are local state, so a search
 * changes what is seen but not what is ticked. On mounting, the customers already planned for the
 * day are put into the same selection, which makes them appear ticked with no separate mark.
 */
export type BeatDoctorListProps = {
  outlets?: CustomerRow[];
  noDataMessage?: string;
  validationArray1?: DayEntry[];
};

/**
 * Titles with their flex weights. The cells below repeat the weights 3, 2, 2, 1, 3 by hand, so a
 * change here must be made there too or the heads no longer stand over their columns.
 */
const COLUMNS: [string, number][] = [
  ['Name', 3],
  ['Type', 2],
  ['Speciality', 2],
  ['VF', 1],
  ["Concurrent MR's", 3],
];

export function BeatDoctorList({
  outlets = [],
  noDataMessage = '',
  validationArray1 = [],
}: BeatDoctorListProps): React.ReactElement {
  const dispatch = useAppDispatch();
  const customerData = useAppSelector((s) => s.mtp.customerData);
  const permission = useAppSelector((s) => s.roles.permission);
  // The unfiltered list, from which each search starts; shown holds the rows on screen.
  const [full, setFull] = useState(outlets);
  const [shown, setShown] = useState(outlets);
  const [allMarked, setAllMarked] = useState(false);
  const [seen, setSeen] = useState(outlets);

  // A new array, told by identity, replaces both lists during the render, so the rows of the
  // former patch or territory are not painted again.
  if (seen !== outlets) {
    setSeen(outlets);
    setFull(outlets);
    setShown(outlets);
  }

  // The day's customers planned when the list opens show ticked. (A reload of the day empties
  // its entries until they come again, so it ticks nothing more.)
  const [planned] = useState(validationArray1);
  // The state has no setter, so planned keeps its first value and this does not run again for
  // later entries. The entry's OutletOrgDataId serves as the key that the rows match with their
  // Id. Entries with a null or empty id name no customer and are passed over.
  useEffect(() => {
    for (const e of planned)
      if (e.OutletOrgDataId != null && String(e.OutletOrgDataId) !== '')
        dispatch(addCustomer([String(e.OutletOrgDataId), e as unknown as Record<string, unknown>]));
  }, [dispatch, planned]);

  // Filters from the full list and not from the rows shown, so deleting a letter brings rows back.
  // Case is ignored: "MED" finds "City Medical". A row without a text name matches no search, and
  // an empty text restores the whole list.
  const searchCustomer = (text: string) => {
    try {
      if (text.length === 0) {
        setShown(full);
        return;
      }
      const needle = text.toLowerCase();
      setShown(full.filter((r) => typeof r.outlet_name === 'string' && r.outlet_name.toLowerCase().includes(needle)));
    } catch (error) {
      AlertDanger(errorText(error));
      logCatch('searchCustomer', 'BeatDoctorList', 64, error);
    }
  };

  // Toggles one row by whether its id is a key of the selection. The id is made text in the test
  // and in both actions, so they agree on the key.
  const checkCustomers = (row: CustomerRow) => {
    if (String(row.Id) in customerData) dispatch(removeCustomer(String(row.Id)));
    else dispatch(addCustomer([String(row.Id), row as unknown as Record<string, unknown>]));
  };

  // Ticking covers the rows now shown: if a search leaves 4 of 30, those 4 are added. Unticking
  // sends removeAllCustomer, which names no rows and so does not depend on the search.
  const selectAllCustomer = () => {
    if (allMarked) {
      setAllMarked(false);
      dispatch(removeAllCustomer());
      return;
    }
    setAllMarked(true);
    for (const row of shown) dispatch(addCustomer([String(row.Id), row as unknown as Record<string, unknown>]));
  };

  // The permissions of the customer's type decide which name is shown. A type without an entry
  // counts as having none and gets the contact name.
  const nameOf = (row: CustomerRow) =>
    (permission[String(row.OutlettypeId)] ?? []).includes('can_show_top_on_outlet_name')
      ? row.outlet_name
      : row.outlet_contact_name;

  // nestedScrollEnabled lets the rows scroll on Android although a phone's day planner is itself
  // inside a vertical scroll view. A customer with no Medlane entries shows NA.
  return (
    <View style={styles.frame} testID="BeatDoctorList">
      <View style={styles.head}>
        <CheckBox checked={allMarked} onPress={selectAllCustomer} testID="selectAllCustomer" size={20} />
        {COLUMNS.map(([title, flex]) => (
          <Text key={title} style={[styles.headText, { flex }]}>
            {title}
          </Text>
        ))}
      </View>
      <TextInput
        placeholder="Search Customer"
        onChangeText={searchCustomer}
        style={styles.search}
        testID="searchCustomer"
        placeholderTextColor={Colors.MRTEXTGREY}
      />
      {shown.length === 0 ? (
        <Text style={styles.empty} testID="noCustomers">{`- ${noDataMessage} -`}</Text>
      ) : (
        <ScrollView nestedScrollEnabled style={styles.list}>
          {shown.map((row) => (
            <View key={row.Id} style={styles.line} testID={`customer-${row.Id}`}>
              <CheckBox
                checked={String(row.Id) in customerData}
                onPress={() => checkCustomers(row)}
                testID={`checkCustomer-${row.Id}`}
                size={20}
              />
              <Text style={[styles.cell, { flex: 3 }]}>{nameOf(row) ?? ''}</Text>
              <Text style={[styles.cell, { flex: 2 }]}>{row.outlet_type_name ?? ''}</Text>
              <Text style={[styles.cell, { flex: 2 }]}>{row.classification ?? ''}</Text>
              <Text style={[styles.cell, { flex: 1 }]} testID="visitFrequency">{`${row.done_VFQ}/${row.VFQ}`}</Text>
              <View style={{ flex: 3 }}>
                {Array.isArray(row.Medlane) && row.Medlane.length > 0 ? (
                  row.Medlane.map((m, i) => (
                    <View key={i} style={styles.mr}>
                      <Text style={styles.cell}>{m.name}</Text>
                      <Text style={styles.division}>{m.division}</Text>
                    </View>
                  ))
                ) : (
                  <Text style={styles.cell}>NA</Text>
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The frame stops at 280, the same limit the day planner sets around it, and longer lists scroll
 * inside. flexGrow 0 keeps a short list at the height of its rows.
 */
const styles = StyleSheet.create({
  frame: {
    maxHeight: 280,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    backgroundColor: Colors.MRTABLESHEADINGBG,
  },
  headText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12, color: Colors.MRTableTextHead },
  search: {
    margin: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 6,
    fontFamily: FontFamily.TTCommonsMedium,
  },
  list: { flexGrow: 0 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  division: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 10, color: Colors.MRTEXTGREY },
  mr: { marginBottom: 2 },
  empty: { textAlign: 'center', padding: 12, fontFamily: FontFamily.TTCommonsMedium, color: Colors.grey },
});

/**
 * The same component as the named export, which the day planner imports.
 */
export default BeatDoctorList;
