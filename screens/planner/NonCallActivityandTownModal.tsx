// The two steps that make a new NCA: its type (a campaign visit's step where
// one is open) and its town. It shows what the day planner gives it and hands
// the choices back; the day planner writes the row.
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons, MaterialIcons } from '@platform/icons';
import { ModalRoot } from '@shared';
import { Colors } from '@theme';
import { plannerStyles as s } from './plannerStyles';
import type { NcaTypeEntry, TownRow } from './ncaTypes';

/**
 * Each step has its own open flag, and nothing here leads from the type to the town: the parent
 * has to set `selectTown` itself, for example when `handleSelectNCAType` is called.
 */
export type NonCallActivityandTownModalProps = {
  showNonCallActivity: boolean;
  setShowNonCallActivity: (open: boolean) => void;
  selectTown: boolean;
  setSelectTown: (open: boolean) => void;
  data?: NcaTypeEntry[];
  handleSelectNCAType: (entry: NcaTypeEntry) => void;
  townData?: TownRow[];
  handleSubmitTown: (town: TownRow) => void;
};

/**
 * A campaign entry carries its own label and shows it, such as "Diabetes CME - Evening CME". A
 * plain entry has an empty string there, which is falsy, so its type name is shown, such as
 * "Meeting".
 */
export const entryLabel = (entry: NcaTypeEntry): string =>
  entry.AgendnameNew ? entry.AgendnameNew : String(entry.Agendname ?? '');

const radio = (on: boolean) => (
  <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={20} color={Colors.MRGREEN} />
);

/**
 * The heading both steps share. Its cross only lowers the step's open flag, so closing this way
 * hands no choice to the parent.
 */
function Head({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={s.pickerHead}>
      <Text style={s.pickerTitle}>{title}</Text>
      <Pressable testID={testID} onPress={onClose}>
        <MaterialIcons name="close" size={22} color={Colors.grey} />
      </Pressable>
    </View>
  );
}

function TypeStep({ data, setShowNonCallActivity, handleSelectNCAType }: NonCallActivityandTownModalProps) {
  // -1 matches no index, so no line is marked at first. The mark is a position in the filtered
  // list and serves the radio button alone; the parent receives the entry itself.
  const [marked, setMarked] = useState(-1);
  // A missing list counts as empty. An entry without a type name is dropped even if it has a
  // campaign label, because the test looks at `Agendname` and not at the label shown.
  const entries = (data ?? []).filter((e) => e.Agendname !== null && e.Agendname !== undefined && e.Agendname !== '');
  return (
    <View style={s.pickerList} testID="ncaTypeStep">
      <Head title="Select Non Call Activity" onClose={() => setShowNonCallActivity(false)} testID="closeNcaType" />
      <ScrollView style={{ maxHeight: 360 }}>
        {entries.map((entry, i) => (
          <Pressable
            key={`${String(entry.Agendaid)}-${i}`}
            testID="ncaTypeOption"
            style={s.pickerLine}
            onPress={() => {
              // The step closes before the entry is handed over, so the parent's handler has the
              // last word: if it sets the same flag again, its value is the one that stands.
              setMarked(i);
              setShowNonCallActivity(false);
              handleSelectNCAType(entry);
            }}
          >
            {radio(marked === i)}
            <Text style={s.pickerLabel}>{entryLabel(entry)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function TownStep({ townData, setSelectTown, handleSubmitTown }: NonCallActivityandTownModalProps) {
  const [marked, setMarked] = useState(-1);
  return (
    <View style={[s.pickerList, { flex: 1 }]} testID="townStep">
      <Head title="Select Town" onClose={() => setSelectTown(false)} testID="closeTown" />
      <ScrollView style={{ flex: 1 }}>
        {(townData ?? []).map((town, i) => (
          <Pressable
            key={`${String(town.Itownid)}-${i}`}
            testID="townOption"
            style={s.pickerLine}
            onPress={() => {
              // Unlike the type step, choosing a town does not close the dialog. The row goes to
              // `handleSubmitTown`, and the step stays open until the parent lowers `selectTown`.
              setMarked(i);
              handleSubmitTown(town);
            }}
          >
            {radio(marked === i)}
            <Text style={s.pickerLabel}>{String(town.Stownname ?? '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both dialogs are rendered whichever step is open, each following its own flag. The window hook
 * renders them again when the window changes size, so their widths follow.
 */
export default function NonCallActivityandTownModal(props: NonCallActivityandTownModalProps) {
  // the dialogs keep clear of a narrow window's edges
  const { width } = useWindowDimensions();
  // Keeps 40 units of the window's width free. In a window 360 wide the type dialog shrinks from
  // 400 to 320, while the town dialog keeps its 300.
  const fit = (wanted: number) => Math.min(wanted, width - 40);
  return (
    <>
      <ModalRoot
        testID="ncaTypeModal"
        showModal={props.showNonCallActivity}
        setShowModal={props.setShowNonCallActivity}
        width={fit(400)}
        padding={18}
        content={<TypeStep {...props} />}
      />
      <ModalRoot
        testID="townModal"
        showModal={props.selectTown}
        setShowModal={props.setSelectTown}
        width={fit(300)}
        height={400}
        padding={18}
        content={<TownStep {...props} />}
      />
    </>
  );
}
