// The representatives' internal notes on the customer: listed, added through a
// small form, and deleted by their own author after a confirmation.
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { BasicTable, ConfirmationModal, ModalRoot } from '@shared';
import { Colors } from '@theme';
import type { CustomerRow } from '../customerKinds';
import { NoteForm } from '../NoteComp';
import { useInternalNotes, type Note } from '../useInternalNotes';
import { WidgetFrame, WidgetTitle } from './common';

export { NOTE_NOT_DELETED } from '../useInternalNotes';

/**
 * The same doctorViewProp feeds both the note list and NoteForm, so a new note is saved from the
 * same customer object as the one listed. Without an item, Number(undefined) hands the hook NaN
 * instead of an id.
 */
export function InternalNotesTable({ doctorViewProp }: { doctorViewProp: { item?: Partial<CustomerRow> } }) {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const [adding, setAdding] = useState(false);
  // The note waiting for confirmation. It also serves as the dialog's open flag: null means
  // closed, and its title fills the question.
  const [deleting, setDeleting] = useState<Note | null>(null);
  const { notes, me, deleteNote, reload } = useInternalNotes(Number(doctorViewProp.item?.OutletOrgId));

  // The note is held in a local before the state is cleared, so the dialog closes at once and the
  // deletion still knows its target. A call that finds null deletes nothing.
  async function confirmDelete() {
    const note = deleting;
    setDeleting(null);
    if (note) await deleteNote(note);
  }

  // The null test comes first because Number(null) is 0 and would otherwise equal a me of 0.
  // Converting both sides lets "12" match 12.
  const mine = (note: Note) => me !== undefined && note.EmployeeId !== null && Number(note.EmployeeId) === Number(me);
  // Cells follow the order of tableHead. The untitled fourth column holds the bin for the user's
  // own notes and null for others, so all rows keep four cells.
  const rows = notes.map((note) => [
    note.NoteTitle ?? '',
    note.Note ?? '',
    note.NoteDate ?? '',
    mine(note) ? (
      <Pressable key="bin" testID={`deleteNote-${note.id}`} onPress={() => setDeleting(note)} hitSlop={8}>
        <MaterialDesignIcons name="delete" size={20} color={Colors.red} />
      </Pressable>
    ) : null,
  ]);

  return (
    <WidgetFrame testID="widget-InternalNotesTable">
      <WidgetTitle Label="Internal Notes" btn onPressBtn={() => setAdding(true)} />
      <BasicTable tableHead={['Title', 'Note', 'Added on', '']} tableData={rows} HT={200} />
      <ModalRoot
        testID="noteModal"
        showModal={adding}
        setShowModal={setAdding}
        width={isMobile ? 300 : 400}
        padding={15}
        enabled={false}
        content={<NoteForm doctorViewProp={doctorViewProp} setShowModal={setAdding} onSaved={reload} />}
      />
      <ConfirmationModal
        testID="deleteNoteConfirm"
        showModal={deleting !== null}
        setShowModal={(open) => !open && setDeleting(null)}
        title="Delete note"
        subTitle={`Are you sure you want to delete the note "${deleting?.NoteTitle ?? ''}"?`}
        onConfirm={() => void confirmDelete()}
        onDiscard={() => setDeleting(null)}
      />
    </WidgetFrame>
  );
}
