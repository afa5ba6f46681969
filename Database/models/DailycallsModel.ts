import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, str } from '../columns';
import { Tables } from '../tables';

export const DailycallsTable = tableSchema({
  name: Tables.Dailycalls,
  columns: [
    num('DcrId'),
    num('DayPlanId'),
    num('OutletOrgDataId'),
    num('PositionId'),
    str('Agendacontroltype'),
    num('Itownid'),
    num('AgendaId'),
    bool('Isjw'),
    str('DcrDate'),
    num('CompanyId'),
    str('Managers'),
    str('SgpiOut'),
    str('OutletFeedback'),
    str('BrandsDetailed'),
    str('EmployeeFeedback'),
    str('NcaComments'),
    str('DeviceTime'),
    bool('Isprocessed'),
    num('EmployeeId'),
    str('DeviceMake'),
    str('EdSessionId'),
    str('DcrStatus'),
    num('RcpaDone'),
    str('HasSgpi'),
    num('MrEmp'),
    str('MrName'),
    num('MrMediaId'),
    str('CampiagnId'),
    str('VisitPlanId'),
    str('NcaAttendees'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class DailycallsModel extends Model {
  static table = Tables.Dailycalls;

  // Server key; null on a device row until a pull returns it.
  @field('DcrId') DcrId!: number | null;
  // DayPlan.DayplanId of the row reported (0 while that row is itself unsynced).
  @field('DayPlanId') DayPlanId!: number | null;
  @field('OutletOrgDataId') OutletOrgDataId!: number | null;
  @field('PositionId') PositionId!: number | null;
  @field('Agendacontroltype') Agendacontroltype!: string | null;
  @field('Itownid') Itownid!: number | null;
  @field('AgendaId') AgendaId!: number | null;
  @field('Isjw') Isjw!: boolean | null;
  @field('DcrDate') DcrDate!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('Managers') Managers!: string | null;
  // JSON array of {SgpiId, qty}: the inputs given.
  @field('SgpiOut') SgpiOut!: string | null;
  // JSON array of {Question, Answer}: the call survey.
  @field('OutletFeedback') OutletFeedback!: string | null;
  // Comma list of the PresentationId values detailed.
  @field('BrandsDetailed') BrandsDetailed!: string | null;
  // JSON array of {Question, Answer}: a manager's assessment of a joint call.
  @field('EmployeeFeedback') EmployeeFeedback!: string | null;
  // JSON text {remark, comment} of an ended NCA.
  @field('NcaComments') NcaComments!: string | null;
  @field('DeviceTime') DeviceTime!: string | null;
  @field('Isprocessed') Isprocessed!: boolean | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('DeviceMake') DeviceMake!: string | null;
  // EdSession.EdSessionCode of the day's first detailing session with the customer.
  @field('EdSessionId') EdSessionId!: string | null;
  // "completed" once a manager assessed the joint call; "Reported" from the server.
  @field('DcrStatus') DcrStatus!: string | null;
  @field('RcpaDone') RcpaDone!: number | null;
  @field('HasSgpi') HasSgpi!: string | null;
  @field('MrEmp') MrEmp!: number | null;
  @field('MrName') MrName!: string | null;
  @field('MrMediaId') MrMediaId!: number | null;
  // Comma list of BrandCampiagnId values reported with the call.
  @field('CampiagnId') CampiagnId!: string | null;
  // Comma list of BrandCampiagnVisitId values (a campaign NCA: its visit plan id).
  @field('VisitPlanId') VisitPlanId!: string | null;
  // JSON text {plannedOutlet, unplannedOutlet}: comma lists of outlet ids.
  @field('NcaAttendees') NcaAttendees!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
