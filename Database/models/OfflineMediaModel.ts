/*
 * Keeps track of picked files, recording for a file the module it belongs to and the row or item
 * within that module. FilePath is JSON and not a bare path, so parse it before using its uri.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const OfflineMediaTable = tableSchema({
  name: Tables.OfflineMedia,
  columns: [
    num('OfflineMediaId'),
    str('FileName'),
    str('FilePath'),
    str('ModuleName'),
    num('ModulePrimaryKey'),
    ...bookkeeping,
  ],
});

export class OfflineMediaModel extends Model {
  static table = Tables.OfflineMedia;

  @field('OfflineMediaId') OfflineMediaId!: number | null;
  @field('FileName') FileName!: string | null;
  // JSON text of the picked file, at least {uri, type}.
  @field('FilePath') FilePath!: string | null;
  /**
   * Decides what ModulePrimaryKey refers to, so filter on both together; the same number may occur
   * under another module.
   */
  @field('ModuleName') ModuleName!: string | null;
  // For "Survey": the question's Surveyquesid.
  @field('ModulePrimaryKey') ModulePrimaryKey!: number | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
