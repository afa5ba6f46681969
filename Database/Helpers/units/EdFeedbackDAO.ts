// A customer's like (1) or dislike (0) of one slide, kept until changed.
import type { Database } from '@nozbe/watermelondb';
import type { EdFeedbacksModel } from '../../models/EdFeedbacksModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, type RawRow } from './sql';

export type FeedbackRow = RawRow<EdFeedbacksModel>;

export type FeedbackFields = {
  OutletOrgDataId: number;
  PresentationId: number;
  SlideIndex: number;
  SlideName: string;
  CompanyId: number | null;
  Ilike: number;
};

// Each statement leaves out rows marked deleted.
const OF_SLIDE = `select * from EdFeedbacks where ${live()} and OutletOrgDataId is ? and PresentationId is ? and SlideName is ?`;
const ALL = `select * from EdFeedbacks where ${live()}`;

export type SlideKey = { OutletOrgDataId: number; PresentationId: number; SlideName: string };
export type SlideFeedback = { like: boolean; dislike: boolean };

function feedbackOf(database: Database, key: SlideKey): Promise<EdFeedbacksModel[]> {
  return fetchRecords(database.get<EdFeedbacksModel>(Tables.EdFeedbacks), OF_SLIDE, [
    key.OutletOrgDataId,
    key.PresentationId,
    key.SlideName,
  ]);
}

function stateOf(row: EdFeedbacksModel | undefined): SlideFeedback {
  if (!row) return { like: false, dislike: false };
  return row.Ilike === 1 ? { like: true, dislike: false } : { like: false, dislike: true };
}

// The buttons of a slide when it is shown; a like stays until changed, on any day.
export async function getSlideFeedback(database: Database, key: SlideKey): Promise<SlideFeedback> {
  const [row] = await feedbackOf(database, key);
  return stateOf(row);
}

// Written at once. Pressing the button that is already on withdraws the choice
// (the row is marked deleted, so the withdrawal is pushed).
export async function pressSlideFeedback(
  database: Database,
  slide: SlideKey & { SlideIndex: number; CompanyId: number | null },
  press: 'like' | 'dislike',
): Promise<SlideFeedback> {
  const wanted = press === 'like' ? 1 : 0;
  return database.write(async () => {
    const [row] = await feedbackOf(database, slide);
    if (!row) {
      const created = await database.get<EdFeedbacksModel>(Tables.EdFeedbacks).create((feedback) => {
        feedback.EdFeedbackId = 0;
        feedback.OutletOrgDataId = slide.OutletOrgDataId;
        feedback.PresentationId = slide.PresentationId;
        feedback.SlideIndex = slide.SlideIndex;
        feedback.SlideName = slide.SlideName;
        feedback.CompanyId = slide.CompanyId;
        feedback.Ilike = wanted;
      });
      return stateOf(created);
    }
    const current = stateOf(row);
    if ((press === 'like' && current.like) || (press === 'dislike' && current.dislike)) {
      await row.markAsDeleted();
      return { like: false, dislike: false };
    }
    const updated = await row.update((feedback) => {
      feedback.Ilike = wanted;
    });
    return stateOf(updated);
  });
}
export function makeEdFeedbackDAO(database: Database) {
  const feedbacks = database.get<EdFeedbacksModel>(Tables.EdFeedbacks);

  return {
    // Catches nothing: its failure reaches the caller.
    getFeedbackByOutletIdAndPresentationId: ({
      OutletOrgDataId,
      PresentationId,
      slName,
    }: {
      OutletOrgDataId: number;
      PresentationId: number;
      slName: string;
    }) => fetchRaw<FeedbackRow>(feedbacks, OF_SLIDE, [OutletOrgDataId, PresentationId, slName]),

    // Catches nothing: its failure reaches the caller.
    getAllFeedback: () => fetchRaw<FeedbackRow>(feedbacks, ALL),

    // The server key stays 0 until a pull returns the server's copy.
    createFeedback: async (fields: FeedbackFields): Promise<void> => {
      await orNothing('createFeedback', () =>
        database.write(() =>
          feedbacks.create((feedback) => {
            feedback.EdFeedbackId = 0;
            feedback.OutletOrgDataId = fields.OutletOrgDataId;
            feedback.PresentationId = fields.PresentationId;
            feedback.SlideIndex = fields.SlideIndex;
            feedback.SlideName = fields.SlideName;
            feedback.CompanyId = fields.CompanyId;
            feedback.Ilike = fields.Ilike;
          }),
        ),
      );
    },

    updateFeedback: async ({ id, Ilike }: { id: string; Ilike: number }): Promise<void> => {
      await orNothing('updateFeedback', () =>
        database.write(async () => {
          const feedback = await feedbacks.find(id);
          await feedback.update((row) => {
            row.Ilike = Ilike;
          });
        }),
      );
    },

    // Marks the row deleted, so that the withdrawal is pushed.
    deleteFeedback: async (id: string): Promise<void> => {
      await orNothing('deleteFeedback', () =>
        database.write(async () => {
          const feedback = await feedbacks.find(id);
          await feedback.markAsDeleted();
        }),
      );
    },
  };
}

export type EdFeedbackDAOType = ReturnType<typeof makeEdFeedbackDAO>;
