// Which report the view-or-download modal offers for each of its kinds: the button titles, the
// viewer's parameters and the download query. Values are handed on as the opener gave them; the
// address builders encode them.
import { API } from '@services/api';

export type ModalKind =
  | 'MassReport'
  | 'DvpReport'
  | 'SGPIReport'
  | 'PrescriberTally'
  | 'PrescriberTallyAll'
  | 'PrescriberLadder'
  | 'PrescriberLadderRXer';

export type ModalParams = {
  CameFrom?: string;
  PositionId?: string | number | null;
  BrandId?: string | number | null;
  Status?: string | null;
  Moye?: string | null;
  rcpa?: string | null;
  visits?: string | null;
  territoryId?: string | number | null;
  prescriberLevel?: string | null;
};

export type ModalContext = {
  // the current month, "MM-YYYY"
  month: string;
  // the working date, "YYYY-MM-DD", or the empty text
  headerDate: string;
  ownId: string;
};

export function buttonTitles(kind: string): [view: string, download: string] | undefined {
  switch (kind) {
    case 'MassReport':
      return ['View MAS Report', 'Download MAS Report'];
    case 'DvpReport':
    case 'PrescriberTally':
    case 'PrescriberTallyAll':
    case 'PrescriberLadder':
    case 'PrescriberLadderRXer':
      return ['View DVP Report', 'Download DVP Report'];
    case 'SGPIReport':
      return ['View SGPI Report', 'Download SGPI Report'];
    default:
      return undefined;
  }
}

// the viewer's route parameters
export type ViewTarget = Record<string, string | number | null | undefined> & { URL: string; CameFrom: string };

// The viewer's route parameters; 'no date' for a DVP page without a working date.
export function viewTarget(kind: string, p: ModalParams, c: ModalContext): ViewTarget | 'no date' | undefined {
  switch (kind) {
    case 'MassReport':
      return { CameFrom: 'MasReport', URL: API.MasReport, month: c.month };
    case 'DvpReport':
      if (!c.headerDate) return 'no date';
      return { CameFrom: 'DarReport', URL: API.DvpReport, date: c.headerDate, EmployeeId: c.ownId };
    case 'SGPIReport':
      return { CameFrom: 'SGPIReport', URL: API.sgpiBrnadWiseDistribution, month: c.month, EmployeeId: c.ownId };
    case 'PrescriberTally':
    case 'PrescriberTallyAll':
      return {
        CameFrom: kind,
        URL: API.prescriberDataReport,
        position_id: p.PositionId,
        brand_id: kind === 'PrescriberTallyAll' ? 'All' : p.BrandId,
        status: p.Status,
        moye: p.Moye,
        rcpa: p.rcpa,
        visits: p.visits,
      };
    case 'PrescriberLadder':
      return {
        CameFrom: kind,
        URL: API.DvpReport,
        BrandId: p.BrandId,
        Moye: p.Moye,
        Status: p.Status,
        territoryId: p.territoryId,
      };
    case 'PrescriberLadderRXer':
      return {
        CameFrom: kind,
        URL: API.DvpReport,
        prescriberLevel: p.prescriberLevel,
        territoryId: p.territoryId,
        Moye: p.Moye,
        employee_id: c.ownId,
      };
    default:
      return undefined;
  }
}

// The value as the address carries it: a territory not set goes as "null".
const text = (v: string | number | null | undefined) => (v === undefined ? '' : String(v));

export type DownloadTarget = { path: string; fields: [string, string][] };

// The download's path and query fields after the token, in order ("action" last);
// 'no position' for a tally without a position.
export function downloadTarget(
  kind: string,
  p: ModalParams,
  c: ModalContext,
): DownloadTarget | 'no position' | undefined {
  const action: [string, string] = ['action', 'download'];
  switch (kind) {
    case 'MassReport':
      return { path: API.MasReport, fields: [['month', c.month], action] };
    case 'DvpReport':
      return { path: API.DvpReport, fields: [['date', c.headerDate], ['employee_id', c.ownId], action] };
    case 'SGPIReport':
      return {
        path: API.sgpiBrnadWiseDistribution,
        fields: [['month', c.month], ['employee_id', c.ownId], action],
      };
    case 'PrescriberTally':
      if (p.PositionId === undefined || p.PositionId === null || p.PositionId === '') return 'no position';
      return {
        path: API.prescriberDataReport,
        fields: [
          ['position_id', text(p.PositionId)],
          ['brand_id', text(p.BrandId)],
          ['rcpa', text(p.rcpa)],
          ['visits', text(p.visits)],
          ['status', text(p.Status)],
          ['moye', text(p.Moye)],
          action,
        ],
      };
    case 'PrescriberTallyAll':
      if (p.PositionId === undefined || p.PositionId === null || p.PositionId === '') return 'no position';
      return {
        path: API.prescriberDataReport,
        fields: [['position_id', text(p.PositionId)], ['moye', text(p.Moye)], ['brand_id', 'All'], action],
      };
    case 'PrescriberLadder':
      return {
        path: API.DvpReport,
        fields: [
          ['employee_id', c.ownId],
          ['BrandId', text(p.BrandId)],
          ['territoryId', text(p.territoryId)],
          ['Moye', text(p.Moye)],
          ['Status', text(p.Status)],
          action,
        ],
      };
    case 'PrescriberLadderRXer':
      return {
        path: API.DvpReport,
        fields: [
          ['prescriberLevel', text(p.prescriberLevel)],
          ['territoryId', text(p.territoryId)],
          ['Moye', text(p.Moye)],
          ['employee_id', c.ownId],
          action,
        ],
      };
    default:
      return undefined;
  }
}
