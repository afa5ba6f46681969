// Internal notes about a customer. New notes and deletions leave by the push.
import type { Database } from '@nozbe/watermelondb';
import type { OutletOrgNotesModel } from '../../models/OutletOrgNotesModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orFalse, orNothing, type RawRow } from './sql';

export type NoteRow = RawRow<OutletOrgNotesModel>;

export type NoteFields = {
  NoteDate: string;
  Note: string;
  NoteTitle: string;
  EmployeeId: number | null;
  CompanyId: number | null;
  Orgunitid: number | null;
  OutletOrgDataId: number;
};

// An employee id the profile gives: a whole number above 0.
const isAuthor = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isInteger(id) && id > 0) || (typeof id === 'string' && /^[1-9]\d*$/.test(id));

// Leaves out notes marked deleted.
const OF_CUSTOMER = `select * from OutletOrgNotes where ${live()} and OutletOrgDataId is ?`;

export function makeOutletOrgNotesDAO(database: Database) {
  const notes = database.get<OutletOrgNotesModel>(Tables.OutletOrgNotes);

  return {
    getAllInternalNotes: (OutletOrgDataId: number) =>
      orNothing('getAllInternalNotes', () => fetchRaw<NoteRow>(notes, OF_CUSTOMER, [OutletOrgDataId])),

    // Makes no test of the texts: the widget does. True once written, false
    // when the write failed. A note always names its author: without an
    // employee id nothing is written.
    submitInternalNotes: (fields: NoteFields): Promise<boolean> =>
      orFalse('submitInternalNotes', () => {
        if (!isAuthor(fields.EmployeeId)) throw new Error('a note needs its author');
        return database.write(() =>
          notes.create((note) => {
            note.OutletOrgNoteId = null;
            note.Isdeleted = null;
            note.NoteDate = fields.NoteDate;
            note.Note = fields.Note;
            note.NoteTitle = fields.NoteTitle;
            note.EmployeeId = fields.EmployeeId;
            note.CompanyId = fields.CompanyId;
            note.Orgunitid = fields.Orgunitid;
            note.OutletOrgDataId = fields.OutletOrgDataId;
          }),
        );
      }),

    // Marks the note deleted, so that the push sends the deletion; only its
    // author may. True once marked; false for another writer's note, a note
    // without author, a missing note or a failed write.
    deleteOwnInternalNote: ({ id, EmployeeId }: { id: string; EmployeeId: unknown }): Promise<boolean> =>
      orFalse('deleteOwnInternalNote', () =>
        database.write(async () => {
          const note = await notes.find(id);
          if (!isAuthor(EmployeeId) || note.EmployeeId === null || Number(note.EmployeeId) !== Number(EmployeeId))
            throw new Error('only its author deletes a note');
          await note.markAsDeleted();
        }),
      ),

    // Marks the note deleted, so that the push sends the deletion.
    updateInternalNotes: async ({ id }: { id: string }): Promise<void> => {
      await orNothing('updateInternalNotes', () =>
        database.write(async () => {
          const note = await notes.find(id);
          await note.markAsDeleted();
        }),
      );
    },
  };
}

export type OutletOrgNotesDAOType = ReturnType<typeof makeOutletOrgNotesDAO>;
