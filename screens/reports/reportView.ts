// The view address of a server report page by its kind: the base address, the
// report path, then the kind's query fields in their order. Every value is
// percent-encoded, so a value can never add or change a field. The address holds
// the token: it is handed to the web view and written nowhere else.

export type ReportParams = Record<string, string | number | null | undefined>;

type Field = [name: string, value: string];

// A value not set (a representative's territory on the prescriber ladder) goes as "null", as the server expects.
const text = (value: string | number | null | undefined) => (value === undefined ? '' : String(value));

// The query fields of each kind, in order; undefined for a kind no page exists for.
export function viewFields(
  kind: string,
  params: ReportParams,
  token: string,
  ownEmployeeId: string,
): Field[] | undefined {
  const p = (name: string): Field => [name, text(params[name])];
  const apptoken: Field = ['apptoken', token];
  switch (kind) {
    case 'DarReport':
      return [apptoken, ['date', text(params.date)], ['employee_id', text(params.EmployeeId)]];
    case 'MasReport':
    case 'RcpaBaseReport':
      return [apptoken, p('month')];
    case 'EdetailingReport':
    case 'DvpReport':
      return [apptoken];
    case 'ExpenseMonthReport':
      return [apptoken, p('month'), p('employee_id')];
    case 'SGPIReport':
      return [apptoken, p('month'), ['employee_id', text(params.EmployeeId)]];
    case 'PrescriberTally':
      return [p('position_id'), p('brand_id'), p('rcpa'), p('visits'), p('status'), p('moye'), apptoken];
    case 'PrescriberTallyAll':
      return [p('position_id'), ['brand_id', 'All'], p('moye'), apptoken];
    case 'PrescriberLadder':
      return [['employee_id', ownEmployeeId], p('territoryId'), p('BrandId'), p('Moye'), p('Status'), apptoken];
    case 'PrescriberLadderRXer':
      return [p('prescriberLevel'), p('territoryId'), p('Moye'), p('employee_id'), apptoken];
    default:
      return undefined;
  }
}

export function viewAddress(
  base: string,
  path: string,
  kind: string,
  params: ReportParams,
  token: string,
  ownEmployeeId: string,
): string | undefined {
  const fields = viewFields(kind, params, token, ownEmployeeId);
  if (!fields) return undefined;
  const query = fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${base}${path}?${query}`;
}
