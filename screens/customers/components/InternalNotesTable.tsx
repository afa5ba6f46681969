// The representatives' internal notes on the customer: listed, added through a
// small form, and deleted by their own author after a confirmation.
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { useAppSelector } from '@app/store';
import { OutletOrgNotesDAO } from '@db/Helpers/OutletOrgNotesDAO';
import { MaterialDesignIcons } from '@platform/icons';
import { getEmployeeId } from '@services/session';
import { BasicTable, ConfirmationModal, ModalRoot } from '@shared';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors } from '@theme';
import type { CustomerRow } from '../customerKinds';
import { NoteForm } from '../NoteComp';
import { WidgetFrame, WidgetTitle } from './common';

type Note = {
  id: string;
  NoteTitle: string | null;
  Note: string | null;
  NoteDate: string | null;
  EmployeeId: number | null;
};

export const NOTE_NOT_DELETED = 'The note could not be deleted. Please try again.';

export function InternalNotesTable({ doctorViewProp }: { doctorViewProp: { item?: Partial<CustomerRow> } }) {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const [notes, setNotes] = useState<Note[]>([]);
  const [me, setMe] = useState<number | undefined>(undefined);
  const [refresh, setRefresh] = useState(false);
  const [adding, setAdding] = useState(false);
  const [deleting, setDeleting] = useState<Note | null>(null);
  const orgId = Number(doctorViewProp.item?.OutletOrgId);

  useEffect(() => {
    void getEmployeeId().then(setMe);
  }, []);

  useEffect(() => {
    let live = true;
    void OutletOrgNotesDAO.getAllInternalNotes(orgId).then((rows) => {
      // a failed read keeps the rows shown
      if (live && rows) setNotes(rows.map((r) => r._raw as unknown as Note));
    });
    return () => {
      live = false;
    };
  }, [orgId, refresh]);

  async function confirmDelete() {
    const note = deleting;
    setDeleting(null);
    if (!note) return;
    const done = await OutletOrgNotesDAO.deleteOwnInternalNote({ id: note.id, EmployeeId: me });
    if (!done) AlertDanger(NOTE_NOT_DELETED);
    setRefresh((r) => !r);
  }

  const mine = (note: Note) => me !== undefined && note.EmployeeId !== null && Number(note.EmployeeId) === Number(me);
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
        content={
          <NoteForm
            doctorViewProp={doctorViewProp}
            setShowModal={setAdding}
            refresh={refresh}
            setRefresh={setRefresh}
          />
        }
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
