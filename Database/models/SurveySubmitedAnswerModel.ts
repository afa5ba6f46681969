// Describes a table that the schema does not have: the class is not
// registered with the database and nothing uses it.
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export class SurveySubmitedAnswerModel extends Model {
  static table = 'SurveySubmitedAnswer';

  @field('OutletId') OutletId!: string | null;
  @field('SurveryQuestionId') SurveryQuestionId!: string | null;
  @field('SurveyId') SurveyId!: string | null;
  @field('SurveyAnswer') SurveyAnswer!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
}
