/*
 * Defines the table of campaign visits and the model over it. A row carries the campaign's id and
 * also its own copies of the name and dates, so changing the campaign row does not change them
 * here. Reporting a visit turns IsVisited from false to true, and the daily call can list the
 * visit's BrandCampiagnVisitId in its VisitPlanId.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, required, str } from '../columns';
import { Tables } from '../tables';

/**
 * The step to version 7 declares VisitedDatetime and OutletId as text, but the types here decide
 * what is kept. Both are numbers, so a text value such as "12" becomes null instead of being
 * converted.
 */
export const BrandCampiagnVisitTable = tableSchema({
  name: Tables.BrandCampiagnVisit,
  columns: [
    num('BrandCampiagnVisitId', required),
    num('BrandCampiagnId'),
    num('BrandCampiagnVisitPlanId'),
    num('OutletOrgDataId'),
    bool('IsVisited'),
    num('VisitedDatetime'),
    num('StepLevel'),
    num('StepName'),
    str('Moye'),
    str('Description'),
    num('SgpiId'),
    str('SgpiName'),
    num('OutletId'),
    bool('IsVisited'), // listed twice, as the server's schema does; one column
    str('AgendaType'),
    num('AgendaSubTypeId'),
    num('SurveyId'),
    str('CampiagnName'),
    str('SgpiIdNew'),
    str('StartDate'),
    str('EndDate'),
    str('LockingDate'),
    str('StepNameNew'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BrandCampiagnVisitModel extends Model {
  static table = Tables.BrandCampiagnVisit;

  @field('BrandCampiagnVisitId') BrandCampiagnVisitId!: number;
  @field('BrandCampiagnId') BrandCampiagnId!: number | null;
  @field('BrandCampiagnVisitPlanId') BrandCampiagnVisitPlanId!: number | null;
  @field('OutletOrgDataId') OutletOrgDataId!: number | null;
  @field('VisitedDatetime') VisitedDatetime!: number | null;
  @field('StepLevel') StepLevel!: number | null;
  /**
   * Numeric, and separate from the text column StepNameNew that version 8 added; SgpiId and
   * SgpiIdNew differ in the same way. Nothing in the model keeps either pair in step.
   */
  @field('StepName') StepName!: number | null;
  @field('Moye') Moye!: string | null;
  @field('Description') Description!: string | null;
  @field('SgpiId') SgpiId!: number | null;
  @field('SgpiName') SgpiName!: string | null;
  /**
   * One number, while OutletId on the campaign is a comma list in text, so the two cannot be
   * compared directly.
   */
  @field('OutletId') OutletId!: number | null;
  // false: pending; true: reported. The one column the device writes.
  @field('IsVisited') IsVisited!: boolean | null;
  @field('SurveyId') SurveyId!: number | null;
  @field('AgendaType') AgendaType!: string | null;
  @field('AgendaSubTypeId') AgendaSubTypeId!: number | null;
  @field('CampiagnName') CampiagnName!: string | null;
  @field('SgpiIdNew') SgpiIdNew!: string | null;
  @field('StartDate') StartDate!: string | null;
  @field('EndDate') EndDate!: string | null;
  @field('LockingDate') LockingDate!: string | null;
  @field('StepNameNew') StepNameNew!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // Named createdAt/updatedAt so that the database stamps them on device writes.
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
