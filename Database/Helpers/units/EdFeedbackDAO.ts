// A customer's like (1) or dislike (0) of one slide, kept until changed.
import type { Database } from '@nozbe/watermelondb';
import type { EdFeedbacksModel } from '../../models/EdFeedbacksModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orNothing, type RawRow } from './sql';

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
