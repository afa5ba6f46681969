// The attendees of a campaign NCA: the campaign's customers to be ticked, then
// "Next" to the co-doctor question. Customers of other territories, which the
// device does not hold, are not offered.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared';
import { Colors } from '@theme';
import { plannerStyles as s } from './plannerStyles';

type Attendee = { OutletOrgId: number; name: string; type: string };

export type CampaignAttendeesProps = {
  outletIds: string[];
  selectedAttendees: number[];
  setSelectedAttendees: (ids: number[]) => void;
  setOpenAttendeesModal: (open: boolean) => void;
  showConfmModal?: boolean;
  setShowConfmModal: (open: boolean) => void;
  canRemoveItem?: boolean;
};

async function attendeesOf(outletIds: string[]): Promise<Attendee[]> {
  const found: Attendee[] = [];
  for (const id of outletIds.filter((x) => x.trim() !== '')) {
    const [row] = (await outletViewDao.getOutletByOrgId(Number(id))) ?? [];
    if (!row) continue;
    found.push({
      OutletOrgId: Number(id),
      name: String(row.OutletContactName || row.OutletName || id),
      type: String(row.OutlettypeName ?? ''),
    });
  }
  return found;
}

export function CampaignAttendees({
  outletIds,
  selectedAttendees,
  setSelectedAttendees,
  setOpenAttendeesModal,
  setShowConfmModal,
}: CampaignAttendeesProps) {
  const [attendees, setAttendees] = useState<Attendee[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void attendeesOf(outletIds).then((a) => live && setAttendees(a));
    return () => {
      live = false;
    };
  }, [outletIds]);

  const all = (attendees ?? []).map((a) => a.OutletOrgId);
  const allTicked = all.length > 0 && all.every((id) => selectedAttendees.includes(id));
  const toggle = (id: number) =>
    setSelectedAttendees(
      selectedAttendees.includes(id) ? selectedAttendees.filter((x) => x !== id) : [...selectedAttendees, id],
    );
  const box = (on: boolean) => (
    <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={22} color={Colors.MRGREEN} />
  );

  return (
    <View style={s.pickerList} testID="campaignAttendees">
      <Text style={s.pickerTitle}>Choose Attendees</Text>
      <View>
        {all.length > 0 ? (
          <Pressable
            testID="selectAllAttendees"
            style={s.pickerLine}
            onPress={() => setSelectedAttendees(allTicked ? [] : all)}
          >
            {box(allTicked)}
            <Text style={s.pickerLabel}>Select All</Text>
          </Pressable>
        ) : null}
      </View>
      {attendees && attendees.length === 0 ? <Text style={s.dialogSub}>No Attendees Found</Text> : null}
      <ScrollView style={{ maxHeight: 300 }}>
        {(attendees ?? []).map((a) => (
          <Pressable key={a.OutletOrgId} testID="attendee" style={s.pickerLine} onPress={() => toggle(a.OutletOrgId)}>
            {box(selectedAttendees.includes(a.OutletOrgId))}
            <Text style={s.pickerLabel}>{a.type ? `${a.name} (${a.type})` : a.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={s.dialogButtons}>
        <ButtonRoot
          title="Close"
          testID="closeAttendees"
          width={110}
          height={40}
          color={Colors.grey}
          onPress={() => {
            setSelectedAttendees([]);
            setOpenAttendeesModal(false);
          }}
        />
        {selectedAttendees.length > 0 ? (
          <View style={{ marginLeft: 12 }}>
            <ButtonRoot
              title="Next"
              testID="nextAttendees"
              width={110}
              height={40}
              onPress={() => {
                setOpenAttendeesModal(false);
                setShowConfmModal(true);
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default CampaignAttendees;
