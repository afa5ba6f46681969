// Pictures taken for survey questions, kept until they are uploaded.
import type { Database } from '@nozbe/watermelondb';
import type { OfflineMediaModel } from '../../models/OfflineMediaModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orFalse, orNothing, type RawRow } from './sql';

export type OfflineMediaFields = {
  FileName: string | null;
  // JSON text of the picked file, at least {uri, type}
  FilePath: string | null;
  ModuleName: string;
  // the question's Surveyquesid
  ModulePrimaryKey: number | null;
};

// Leaves out rows marked deleted.
const ALL = `select * from OfflineMedia where ${live()}`;

export function makeOfflineMediaDAO(database: Database) {
  const media = database.get<OfflineMediaModel>(Tables.OfflineMedia);

  return {
    // True once stored, false when not, so that the questionnaire does not
    // submit answers whose picture is lost.
    createSurveyOfflineMedia: (fields: OfflineMediaFields): Promise<boolean> =>
      orFalse('createSurveyOfflineMedia', () => {
        console.log('createSurveyOfflineMedia', fields);
        return database.write(() =>
          media.create((row) => {
            row.FileName = fields.FileName;
            row.FilePath = fields.FilePath;
            row.ModuleName = fields.ModuleName;
            row.ModulePrimaryKey = fields.ModulePrimaryKey;
          }),
        );
      }),

    getSurveyOfflineMedia: () =>
      orNothing('getSurveyOfflineMedia', () => fetchRaw<RawRow<OfflineMediaModel>>(media, ALL)),
  };
}

export type OfflineMediaDAOType = ReturnType<typeof makeOfflineMediaDAO>;
