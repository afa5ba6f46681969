// Presentations (EdPresentations), filled by the pull.
import type { Database } from '@nozbe/watermelondb';
import type { EdPresentationsModel } from '../../models/EdPresentationsModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, placeholders, type RawRow } from './sql';

export type PresentationRow = RawRow<EdPresentationsModel>;

// What the custom-playlist editor lists of each presentation.
export type PresentationItem = Pick<
  EdPresentationsModel,
  | 'id'
  | 'PresentationId'
  | 'PresentationName'
  | 'PresentationMedia'
  | 'PresentationZipUrl'
  | 'PresentationVersionId'
  | 'PresentationReleaseDate'
  | 'FileSize'
  | 'PageCount'
  | 'CompanyId'
  | 'CreatedAt'
  | 'UpdatedAt'
>;

// Each statement leaves out rows marked deleted.
const ALL = `select * from EdPresentations where ${live()}`;
/**
 * PresentationId is a number column, separate from the string id WatermelonDB gives each record.
 * There is no limit, so all live rows sharing the PresentationId come back.
 */
const BY_ID = `select * from EdPresentations where ${live()} and PresentationId is ?`;
/**
 * Built on each call because the number of placeholders follows the number of ids; the values are
 * bound separately, so run it with the same list.
 */
const ofIds = (ids: readonly unknown[]) =>
  `select * from EdPresentations where ${live()} and PresentationId in (${placeholders(ids)})`;

/**
 * Copies the columns into a plain object, so the editor's list holds no database records. A column
 * added to PresentationItem has to be copied here as well.
 */
const itemOf = (record: EdPresentationsModel): PresentationItem => ({
  id: record.id,
  PresentationId: record.PresentationId,
  PresentationName: record.PresentationName,
  PresentationMedia: record.PresentationMedia,
  PresentationZipUrl: record.PresentationZipUrl,
  PresentationVersionId: record.PresentationVersionId,
  PresentationReleaseDate: record.PresentationReleaseDate,
  FileSize: record.FileSize,
  PageCount: record.PageCount,
  CompanyId: record.CompanyId,
  CreatedAt: record.CreatedAt,
  UpdatedAt: record.UpdatedAt,
});

/**
 * The reads differ in what they hand back: raw rows, plain items through itemOf, or, for the
 * filtered list, the model records themselves.
 */
export function makeEdPresentationsDAO(database: Database) {
  const presentations = database.get<EdPresentationsModel>(Tables.EdPresentations);
  return {
    getAllEdRepresentation: () =>
      orNothing('getAllEdRepresentation', () => fetchRaw<PresentationRow>(presentations, ALL)),

    // Gives a list of whole rows, not just the name.
    getRepresentationNameById: ({ PresentationId }: { PresentationId: number }) =>
      orNothing('getRepresentationNameById', () => fetchRaw<PresentationRow>(presentations, BY_ID, [PresentationId])),

    getAllEdRepresentationUpdated: () =>
      orNothing('getAllEdRepresentationUpdated', async () => (await fetchRecords(presentations, ALL)).map(itemOf)),

    // The chosen presentations in the order of the list; ids that match no
    // presentation are skipped. Ids compare by value and type.
    getAllEdRepresentationUpdatedAndFiltered: (ids: readonly number[]) =>
      orNothing('getAllEdRepresentationUpdatedAndFiltered', async () => {
        // With nothing chosen there is nothing to match, so no query is run.
        if (ids.length === 0) return [];
        const found = await fetchRecords(presentations, ofIds(ids), [...ids]);
        // SQL "in" promises no order, so the rows are sorted by their place in ids: for ids 7, 3,
        // 5 and rows found as 3, 5, 7, the places are 1, 2, 0 and the result is 7, 3, 5. An id
        // listed twice does not repeat its row; its first place counts.
        return found.sort((a, b) => ids.indexOf(a.PresentationId) - ids.indexOf(b.PresentationId));
      }),
  };
}

export type EdPresentationsDAOType = ReturnType<typeof makeEdPresentationsDAO>;
