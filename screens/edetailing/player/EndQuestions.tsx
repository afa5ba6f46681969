// The questions at the end of a detailing session: whether a co-doctor attended,
// the co-doctor picker, and whether to save, discard or go on.
import React from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialIcons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { ImagesAssets } from '@assets/corvaneimages';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { ButtonRoot, TextTicker } from '@shared';
import { Colors, FontFamily } from '@theme';
import { useCoDoctorSearch, type Candidate } from './coDoctors';
import type { Question } from './useSessionSave';

type Props = {
  /**
   * Decides which dialog is open; a value other than 'coDoctor', 'picker' or 'save' leaves all
   * three closed.
   */
  question: Question;
  setQuestion: (q: Question) => void;
  /**
   * Called by a press outside a dialog, by the system's back action and by the Cancel buttons of
   * the picker and the save question.
   */
  dismiss: () => void;
  candidates: Candidate[];
  customerId: number;
  /**
   * The OutletOrgId values of the ticked doctors. The caller owns the list, and this component
   * changes it only through `toggle`.
   */
  chosen: number[];
  toggle: (OutletOrgId: number) => void;
  /**
   * Disables the Save button alone; Discard and Cancel stay pressable while a save is running.
   */
  saving: boolean;
  onSave: () => void;
  onDiscard: () => void;
  wide: boolean;
};

/**
 * The frame shared by the three questions: a dimmed modal with a centred card. The card's width is
 * a percentage, so it follows the screen.
 */
function Dialog({
  visible,
  onOutside,
  width,
  children,
  testID,
}: {
  visible: boolean;
  onOutside: () => void;
  width: `${number}%`;
  children: React.ReactNode;
  testID: string;
}) {
  // A closed dialog is not mounted at all, so whatever its children hold, such as the scroll
  // position of the doctors' list, starts afresh at the next opening.
  if (!visible) return null;
  // The outside press area comes before the card and so lies beneath it. In the other order it
  // would cover the card and take the presses meant for the buttons. On Android the back button
  // arrives through `onRequestClose` and does the same as a press outside.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onOutside}>
      <View style={styles.dim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onOutside} testID={`${testID}-outside`} />
        <View style={[styles.card, { width }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * One doctor in the picker's grid. Missing details are drawn as empty text, so a card with gaps
 * still has all its lines. The tick and the coloured border both follow `chosen`, and the card
 * keeps no selection of its own.
 */
function CandidateCard({ candidate, chosen, onPress }: { candidate: Candidate; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`Co-doctors:${candidate.OutletOrgId}`}
      onPress={onPress}
      style={[styles.candidate, chosen ? styles.candidateOn : null]}
    >
      <Image source={EdetailingPictures.doctors} style={styles.doctor} resizeMode="contain" />
      <View style={styles.candidateText}>
        {/* two lines; a name too long for them runs back and forth at once */}
        <TextTicker style={styles.candidateName} wrapLines={2} duration={3000} marqueeDelay={0} gap={50}>
          {candidate.OutletContactName ?? ''}
        </TextTicker>
        <Text style={styles.small} numberOfLines={1}>
          {candidate.Classification ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {candidate.AddressName ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {candidate.OutletContactNo ?? ''}
        </Text>
      </View>
      {chosen ? <MaterialIcons name="check-circle" size={20} color={Colors.MRGREEN} /> : null}
    </Pressable>
  );
}

/**
 * Walks through the questions by asking the caller to change `question`: Yes leads from 'coDoctor'
 * to 'picker' and Submit from there to 'save', while No goes to 'save' directly. Saving and
 * discarding are left to the caller's handlers, which also have to close the last dialog, as
 * neither button calls `dismiss` or `setQuestion`.
 */
export function EndQuestions({
  question,
  setQuestion,
  dismiss,
  candidates,
  customerId,
  chosen,
  toggle,
  saving,
  onSave,
  onDiscard,
  wide,
}: Props): React.ReactElement {
  // Called here and not inside the picker's dialog, so the hook lives as long as this component
  // and is not set up again each time the picker opens.
  const { search, setSearch, shown } = useCoDoctorSearch(candidates, customerId);
  // Submit passes no list on, because each tap has already gone to the caller through `toggle`.
  // The empty check repeats the button's disabled state, so 'save' can't be reached from here with
  // nobody chosen.
  const submit = () => {
    if (chosen.length === 0) return showAlert('Please select co-doctor');
    setQuestion('save');
  };
  // Each dialog compares `question` with a different value, so at most one is mounted at a time
  // and the three modals never stack.
  return (
    <>
      <Dialog
        visible={question === 'coDoctor'}
        onOutside={dismiss}
        width={wide ? '40%' : '85%'}
        testID="coDoctorQuestion"
      >
        <Image source={ImagesAssets.QuestionMark} style={styles.question} resizeMode="contain" />
        <Text style={styles.title}>Did you have a Co-Doctor?(Yes/No)</Text>
        <View style={styles.buttons}>
          <ButtonRoot title="Yes" testID="toggleModalMode" width="45%" onPress={() => setQuestion('picker')} />
          <ButtonRoot title="No" testID="Cancel" width="45%" color={Colors.grey} onPress={() => setQuestion('save')} />
        </View>
      </Dialog>

      <Dialog visible={question === 'picker'} onOutside={dismiss} width={wide ? '70%' : '95%'} testID="coDoctorPicker">
        <Text style={styles.title}>Select Co-Doctors</Text>
        <Text style={styles.subtitle}>Select doctor for which you&apos;ve detailed a combine session</Text>
        <TextInput
          testID="searchCoDoctor"
          value={search}
          onChangeText={setSearch}
          placeholder="  Search Doctor"
          placeholderTextColor={Colors.MRTEXTGREY}
          style={styles.search}
        />
        <FlatList
          data={shown}
          numColumns={3}
          key="three"
          keyExtractor={(c) => String(c.OutletOrgId)}
          style={styles.grid}
          renderItem={({ item }) => (
            <CandidateCard
              candidate={item}
              chosen={chosen.includes(item.OutletOrgId)}
              onPress={() => toggle(item.OutletOrgId)}
            />
          )}
          ListEmptyComponent={<Text style={styles.subtitle}>No doctors found</Text>}
        />
        <View style={styles.buttons}>
          <ButtonRoot
            title="Submit"
            testID="submitCoDoctor"
            width="45%"
            isdisable={chosen.length === 0}
            onPress={submit}
          />
          <ButtonRoot title="Cancel" testID="cancelModal" width="45%" color={Colors.grey} onPress={dismiss} />
        </View>
      </Dialog>

      <Dialog visible={question === 'save'} onOutside={dismiss} width={wide ? '45%' : '90%'} testID="saveQuestion">
        <Image source={ImagesAssets.QuestionMark} style={styles.question} resizeMode="contain" />
        <Text style={styles.title}>Are you sure, you want to save E-Detailing ? (Save/Discard/Cancel)</Text>
        <View style={styles.buttons}>
          <ButtonRoot title="Save" testID="saveDetailing" width="30%" isdisable={saving} onPress={onSave} />
          <ButtonRoot title="Discard" testID="discardDetailing" width="30%" color={Colors.red} onPress={onDiscard} />
          <ButtonRoot title="Cancel" testID="cancelDetailing" width="30%" color={Colors.grey} onPress={dismiss} />
        </View>
      </Dialog>
    </>
  );
}

/**
 * `candidate` has flex 1 to share a row of three, and its maxWidth of 32% stops a lone card in the
 * last row from stretching across the whole grid. The grid's maxHeight of 360 makes a long list
 * scroll inside the card, above the buttons.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignItems: 'center', maxHeight: '90%' },
  question: { width: 90, height: 90 },
  title: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  subtitle: { fontSize: 13, color: Colors.MRTEXTGREY, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 12 },
  search: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.Textinputbg,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  grid: { alignSelf: 'stretch', maxHeight: 360 },
  candidate: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    maxWidth: '32%',
  },
  candidateOn: { borderColor: Colors.MRGREEN, backgroundColor: Colors.MRSTARTMYDAYCARD },
  doctor: { width: 36, height: 36, marginRight: 8 },
  candidateText: { flex: 1, overflow: 'hidden' },
  candidateName: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
  small: { fontSize: 11, color: Colors.MRTEXTGREY },
});
