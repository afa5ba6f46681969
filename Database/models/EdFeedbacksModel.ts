/*
 * Stores likes and dislikes given to single slides of a presentation, tied to a customer by
 * OutletOrgDataId. Rows can start on the device with key 0 and get their server key on a later
 * pull. Because a dislike is stored as 0, test Ilike against null to find rows without an answer;
 * a truthiness test would mix the two.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const EdFeedbacksTable = tableSchema({
  name: Tables.EdFeedbacks,
  columns: [
    num('EdFeedbackId', required),
    num('OutletOrgDataId'),
    num('PresentationId'),
    num('SlideIndex'),
    str('SlideName'),
    num('CompanyId'),
    num('Ilike'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class EdFeedbacksModel extends Model {
  static table = Tables.EdFeedbacks;

  // Server key; 0 on a device row until a pull returns it.
  @field('EdFeedbackId') EdFeedbackId!: number;
  @field('OutletOrgDataId') OutletOrgDataId!: number | null;
  @field('PresentationId') PresentationId!: number | null;
  /**
   * 0 and null differ here as well, so check for null explicitly.
   */
  @field('SlideIndex') SlideIndex!: number | null;
  @field('SlideName') SlideName!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  // 1 liked, 0 disliked.
  @field('Ilike') Ilike!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
