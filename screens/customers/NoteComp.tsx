// The note form of the customer 360 view's internal notes. A note is saved
// only with its author; a save that fails keeps the form and its text, and
// says so. As the screen of route AddNotes (which no screen opens) it takes the
// customer from the 360 view drawn last.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared';
import Header from '@shared/connected/header/Header';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import type { CustomerRow } from './customerKinds';
import { saveNote } from './useInternalNotes';

/**
 * Both messages are exported so that the tests can compare the text shown with the same constants.
 */
export const NOTE_NOT_SAVED = 'The note could not be saved. Please try again.';
export const NO_AUTHOR = 'The note could not be saved: your profile is not on this device. Please sync and try again.';

type NoteProps = {
  /**
   * The item may be absent and any of its fields may be missing, so readers have to allow for
   * both.
   */
  doctorViewProp: { item?: Partial<CustomerRow> };
  showModal?: boolean;
  setShowModal?: (open: boolean) => void;
  // reads the notes again
  onSaved?: () => void;
};

// At least 3 characters each, counted as typed.
export const canSubmit = (title: string, note: string) => title.length >= 3 && note.length >= 3;

/**
 * The form holds title, text, progress and failure itself and leaves the writing to saveNote. Both
 * callbacks are optional, because the route's screen below draws the form without them, hence the
 * ?.() calls.
 */
export function NoteForm({ doctorViewProp, setShowModal, onSaved }: NoteProps): React.ReactElement {
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // True from the press until saveNote has answered; Submit is disabled meanwhile, which keeps a
  // second press from storing the same note twice.
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState('');
  // Without a customer item an empty object is used, so saveNote is handed an object in every
  // case.
  const item = doctorViewProp.item ?? {};

  async function submit() {
    setSaving(true);
    // An earlier failure is cleared first, so a message on screen belongs to the latest attempt.
    setFailure('');
    const written = await saveNote(item, title, note);
    setSaving(false);
    // saveNote's answer has three meanings here: true for saved, null for no author, and anything
    // else for a failed write. The strict comparison lets only true close the form.
    if (written === true) {
      // The form is closed first and the notes are read again afterwards. The early return skips
      // the failure part, and title and note are not reset on either path.
      setShowModal?.(false);
      onSaved?.();
      return;
    }
    // The two causes get different texts because the user can act on them differently: a missing
    // profile needs a sync, a failed write another try.
    const text = written === null ? NO_AUTHOR : NOTE_NOT_SAVED;
    // The text is shown twice: in the form, where it stays until the next attempt, and as a toast.
    setFailure(text);
    AlertDanger(text);
  }

  return (
    <View style={styles.form} testID="NoteComp">
      <Text style={styles.heading}>Note</Text>
      <TextInput
        testID="noteTitle"
        placeholder="Note Title"
        multiline
        value={title}
        onChangeText={setTitle}
        style={[styles.input, styles.title]}
      />
      <TextInput
        testID="noteText"
        placeholder="Note"
        multiline
        value={note}
        onChangeText={setNote}
        style={[styles.input, styles.note]}
      />
      {failure ? (
        <Text style={styles.failure} testID="noteFailure">
          {failure}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ButtonRoot
          title="Submit"
          testID="noteSubmit"
          width={100}
          height={40}
          isdisable={!canSubmit(title, note) || saving}
          onPress={() => void submit()}
        />
        <Pressable testID="noteCancel" onPress={() => setShowModal?.(false)} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The route's screen: the form for the customer of the 360 view drawn last.
export default function NoteComp(): React.ReactElement {
  // The cast only informs the compiler and checks nothing at run time. Before any 360 view has
  // been drawn fetchProps may be undefined, which is why its item is tested below and a plain
  // sentence can take the form's place.
  const fetchProps = useAppSelector(
    (s) => (s.PropReducer.PropsDocView as { fetchProps?: NoteProps['doctorViewProp'] }).fetchProps,
  );
  return (
    <View style={styles.screen} testID="AddNotes">
      <Header />
      <View style={styles.screenBody}>
        {fetchProps?.item ? (
          <NoteForm doctorViewProp={fetchProps} />
        ) : (
          <Text style={styles.cancelText}>No customer is open.</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  screenBody: { padding: 15 },
  form: { width: '100%' },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, marginBottom: 8 },
  input: {
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    backgroundColor: Colors.Textinputbg,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontFamily: FontFamily.TTCommonsMedium,
    color: Colors.black,
    marginBottom: 8,
  },
  title: { height: 45 },
  note: { height: 65 },
  failure: { color: Colors.red, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginBottom: 6 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cancel: { marginLeft: 16, padding: 6 },
  cancelText: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.black, fontSize: 14 },
});
