import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, required, str } from '../columns';
import { Tables } from '../tables';

export const DayPlanTable = tableSchema({
  name: Tables.DayPlan,
  columns: [
    num('DayplanId', required),
    str('TpDate'),
    num('TpId'),
    num('CompanyId'),
    num('PositionId'),
    str('Agendacontroltype'),
    num('BeatId'),
    num('Itownid'),
    num('AgendaId'),
    bool('Isjw'),
    num('OutletOrgDataId'),
    str('Status'),
    num('MtpDayId'),
    str('Reason'),
    bool('IsPlanned'),
    str('StartTime'),
    str('EndTime'),
    str('Remark'),
    str('Agendname'),
    str('Stownname'),
    num('Isfixed'),
    num('CampaignVisitPlanId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class DayPlanModel extends Model {
  static table = Tables.DayPlan;

  // Server key; 0 on a device row until a pull returns it.
  @field('DayplanId') DayplanId!: number;
  @field('TpDate') TpDate!: string | null;
  @field('TpId') TpId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('PositionId') PositionId!: number | null;
  // "FW" field work, "NCA" non-call activity, "JW" joint working.
  @field('Agendacontroltype') Agendacontroltype!: string | null;
  @field('BeatId') BeatId!: number | null;
  @field('Itownid') Itownid!: number | null;
  @field('AgendaId') AgendaId!: number | null;
  @field('Isjw') Isjw!: boolean | null;
  // The customer: OutletView.OutletOrgId (null on an NCA).
  @field('OutletOrgDataId') OutletOrgDataId!: number | null;
  // "pending", "completed", "skip", "reschedule", or "Reported" from the server.
  @field('Status') Status!: string | null;
  @field('MtpDayId') MtpDayId!: number | null;
  // How a device row came into the day: "ADDED_THROUGH_CUSTOMER", "ADDED_THROUGH_EDETAILING", "ADDED_THROUGH_RCPA".
  @field('Reason') Reason!: string | null;
  @field('IsPlanned') IsPlanned!: boolean | null;
  @field('StartTime') StartTime!: string | null;
  @field('EndTime') EndTime!: string | null;
  // Reason of a reschedule or skip; JSON text {remark, comment} for an NCA ended in the planner.
  @field('Remark') Remark!: string | null;
  @field('Agendname') Agendname!: string | null;
  @field('Stownname') Stownname!: string | null;
  // 1 once e-detailing or RCPA fixed the visit in the day.
  @field('Isfixed') Isfixed!: number | null;
  // BrandCampiagnVisit.BrandCampiagnVisitPlanId of an NCA added for a campaign visit.
  @field('CampaignVisitPlanId') CampaignVisitPlanId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
