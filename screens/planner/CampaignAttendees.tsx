// The attendees of a campaign NCA: one card per customer of the campaign, ticked by a press or
// all at once, then "Next" to the co-doctor question. A customer the device does not hold (of
// another territory) has no card and is never chosen.
import React, { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared';
import { Simmer_DoctorProfileCard } from '@shared/customer360/Simmer_DoctorProfileCard';
import { Colors, FontFamily } from '@theme';
import { useCandidateRows, type Customer } from './useCampaignAttendees';

/**
 * Candidate ids arrive as text, the chosen ones are kept as numbers, and the component converts
 * between them. The choice and the open flags belong to the parent, so the choice outlives this
 * component when "Next" closes it.
 */
export type CampaignAttendeesProps = {
  outletIds: string[];
  selectedAttendees: number[];
  // The card's updater: every change goes through it, so that quick presses all count.
  setSelectedAttendees: Dispatch<SetStateAction<number[]>>;
  setOpenAttendeesModal: (open: boolean) => void;
  showConfmModal?: boolean;
  setShowConfmModal: (open: boolean) => void;
  canRemoveItem?: boolean;
};

/**
 * Zero and false are real values and are printed; null, undefined and the empty string become
 * "NA".
 */
const NA = (v: unknown) => (v === null || v === undefined || v === '' ? 'NA' : String(v));

/**
 * One pressable card without state of its own: the parent says whether it is chosen, and the
 * permissions of the customer's type decide its name and picture.
 */
function AttendeeCard({
  customer,
  chosen,
  onPress,
  width,
}: {
  customer: Customer;
  chosen: boolean;
  onPress: () => void;
  width: `${number}%`;
}): React.ReactElement {
  const permission = useAppSelector((s) => s.roles.permission);
  // Permissions are keyed by the type id as text. A type without an entry gets an empty list, and
  // so the contact name and the store picture.
  const keys = permission[String(customer.OutlettypeId)] ?? [];
  // With the key, a type 1 customer shows "Rao Clinic"; without it, a type 2 customer shows the
  // salutation and contact, "Mr. Ravi Das".
  const name = keys.includes('can_show_top_on_outlet_name')
    ? String(customer.OutletName ?? '')
    : `${customer.OutletSalutation ?? ''} ${customer.OutletContactName ?? ''}`;
  return (
    <Pressable
      testID="attendee"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.card, { width, backgroundColor: chosen ? Colors.lightgreen : Colors.white }]}
    >
      <Image
        source={keys.includes('profile_card_image') ? ImagesAssets.DoctorImages : ImagesAssets.Stores}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {(
          [
            ['stethoscope', customer.Classification],
            ['phone', customer.OutletContactNo],
            ['map-marker', customer.OutletAddress],
          ] as const
        ).map(([icon, value]) => (
          <View key={icon} style={styles.line}>
            <MaterialDesignIcons name={icon} size={14} color={Colors.MRTEXTGREY} />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {NA(value)}
            </Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The candidate ids drive the list, and their rows fill in as they are read. Presses change the
 * parent's choice by updater functions, and the "Next" button appears as soon as that choice is
 * not empty.
 */
export function CampaignAttendees({
  outletIds,
  selectedAttendees,
  setSelectedAttendees,
  setOpenAttendeesModal,
  setShowConfmModal,
}: CampaignAttendeesProps) {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Empty pieces go first because Number('') is 0 and would otherwise be chosen as customer 0. The
  // memo keeps the same array between renders for the hook and the list.
  const candidates = useMemo(() => outletIds.filter((id) => id !== ''), [outletIds]);
  const rows = useCandidateRows(candidates);
  // A state of its own, not worked out from the choice: after a card is taken out by hand the box
  // stays ticked, and its next press empties the choice.
  const [allTicked, setAllTicked] = useState(false);

  // Each opening starts with nobody chosen.
  useEffect(() => {
    // The setter is a dependency, so the parent must pass a stable one, such as a useState setter;
    // a function made anew at each render would clear the choice each time.
    setSelectedAttendees([]);
  }, [setSelectedAttendees]);

  // The order of the choice is the order of pressing. From [15, 12], a press on 15 leaves [12],
  // and another press gives [12, 15].
  const toggle = (id: number) =>
    setSelectedAttendees((chosen) => (chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id]));

  const selectAll = () => {
    if (allTicked) {
      setAllTicked(false);
      setSelectedAttendees([]);
      return;
    }
    setAllTicked(true);
    // With 15 already chosen and candidates 12, 15 and 99, where 99 is not held, 12 is appended,
    // 15 is kept in place and 99 is passed over, giving [15, 12].
    for (const text of candidates) {
      if (rows[text] === null) continue;
      const id = Number(text);
      // Each updater receives the result of the one before, so the additions of the loop build up
      // within one press.
      setSelectedAttendees((chosen) => (chosen.includes(id) ? chosen : [...chosen, id]));
    }
  };

  // Unlike "Next", closing gives the choice up.
  const close = () => {
    setSelectedAttendees([]);
    setOpenAttendeesModal(false);
  };

  // FlatList cannot change its column count in place, so the count also serves as its key and a
  // new layout mounts a new list. Three cards of 32% with 0.6% margins on both sides take 99.6% of
  // the width; a single one of 98% takes 99.2%.
  const columns = isMobile ? 1 : 3;
  // Counts ids and not rows, so the title and "Select All" need not wait for the database.
  const any = candidates.length > 0;
  return (
    <View style={styles.frame} testID="campaignAttendees">
      <View style={styles.head}>
        {any ? (
          <Pressable testID="selectAllAttendees" style={styles.selectAll} onPress={selectAll}>
            <MaterialIcons
              name={allTicked ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={Colors.MRGREEN}
            />
            <Text style={styles.selectAllText}>Select All</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{any ? 'Choose Attendees' : 'No Attendees Found'}</Text>
        <Text testID="closeAttendees" style={styles.close} onPress={close}>
          Close
        </Text>
      </View>
      <FlatList
        key={columns}
        style={styles.list}
        data={candidates}
        numColumns={columns}
        keyExtractor={(id) => id}
        renderItem={({ item }) => {
          // Three states: undefined is still being read and shows a shimmer, null is not held and
          // draws nothing, and anything else is the customer.
          const row = rows[item];
          const width = columns === 1 ? '98%' : '32%';
          if (row === null) return null;
          if (row === undefined)
            return (
              <View style={[styles.placeholder, { width }]}>
                <Simmer_DoctorProfileCard />
              </View>
            );
          return (
            <AttendeeCard
              customer={row}
              chosen={selectedAttendees.includes(Number(item))}
              onPress={() => toggle(Number(item))}
              width={width}
            />
          );
        }}
      />
      {selectedAttendees.length > 0 ? (
        <ButtonRoot
          title="Next"
          testID="nextAttendees"
          width={160}
          height={40}
          TOPSS={10}
          onPress={() => {
            // The choice is left as it is for the question that follows; opening this list again
            // clears it through the mount effect.
            setOpenAttendeesModal(false);
            setShowConfmModal(true);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The placeholder's height equals the card's minimum of 100, so the list hardly moves when a row
 * arrives. The list scrolls within its 420, which leaves the head and the "Next" button outside
 * the scrolling part.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 10 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { marginLeft: 4, fontSize: 14, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  close: { fontSize: 14, color: Colors.red, fontFamily: FontFamily.TTCommonsDemiBold, padding: 4 },
  list: { maxHeight: 420 },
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
  picture: { width: 70, height: 70, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { flex: 1, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginLeft: 4 },
});

export default CampaignAttendees;
