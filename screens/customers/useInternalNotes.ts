// The customer's internal notes: read, added by their author, and deleted by their author.
import dayjs from 'dayjs';
import { useLocalRead } from '@hooks/useRead';
import { OutletOrgNotesDAO, type NoteRow } from '@db/Helpers/OutletOrgNotesDAO';
import { getEmployeeId } from '@services/session';
import { AlertDanger } from '@shared/toast/Toast';
import type { CustomerRow } from './customerKinds';

export type Note = Pick<NoteRow, 'id' | 'NoteTitle' | 'Note' | 'NoteDate' | 'EmployeeId'>;

export const NOTE_NOT_DELETED = 'The note could not be deleted. Please try again.';

const NO_NOTES: Note[] = [];

export function useInternalNotes(orgId: number) {
  const { data: me } = useLocalRead(() => getEmployeeId(), []);
  // a failed read keeps the rows shown
  const read = useLocalRead(
    () =>
      OutletOrgNotesDAO.getAllInternalNotes(orgId).then((rows) => {
        if (!rows) throw new Error('the notes could not be read');
        return rows;
      }),
    [orgId],
  );
  const { reload } = read;

  const deleteNote = async (note: Note) => {
    const done = await OutletOrgNotesDAO.deleteOwnInternalNote({ id: note.id, EmployeeId: me });
    if (!done) AlertDanger(NOTE_NOT_DELETED);
    reload();
  };

  return { notes: read.data ?? NO_NOTES, me: me ?? undefined, deleteNote, reload };
}

// A new note of the customer by the signed-in representative: true once written, false when
// the write failed, null without an author on the device.
export async function saveNote(item: Partial<CustomerRow>, title: string, note: string): Promise<boolean | null> {
  const employeeId = await getEmployeeId();
  const author = typeof employeeId === 'number' || typeof employeeId === 'string' ? Number(employeeId) : null;
  if (author === null || !Number.isFinite(author) || author <= 0) return null;
  return OutletOrgNotesDAO.submitInternalNotes({
    Note: note,
    NoteTitle: title,
    NoteDate: dayjs().format('YYYY-MM-DD'),
    Orgunitid: (item.OrgUnitId as number | null) ?? null,
    OutletOrgDataId: Number(item.OutletOrgId),
    CompanyId: (item.CompanyId as number | null) ?? null,
    EmployeeId: author,
  });
}
