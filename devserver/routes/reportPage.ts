// How a report page answers: a table as an HTML page or, downloaded, as a CSV file; a refusal
// as a small page, since a web view or a download shows it in place of the report.
import type { FastifyReply } from 'fastify';
import type { Account } from '../db/store.ts';
import type { ParamShape } from './queryCheck.ts';
import type { Route } from './route.ts';

const escapeHtml = (v: unknown) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const csvCell = (v: unknown) => {
  const text = String(v ?? '');
  // A leading formula sign would run in a spreadsheet.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

export type Table = { title: string; subtitle: string; head: string[]; rows: unknown[][]; file: string };

export function sendReport(reply: FastifyReply, table: Table, download: boolean) {
  if (download) {
    const csv = [table.head, ...table.rows].map((r) => r.map(csvCell).join(',')).join('\r\n');
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${table.file}.csv"`)
      .send(`\ufeff${csv}\r\n`);
  }
  const body = table.rows.length
    ? `<div class="wide"><table><thead><tr>${table.head.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr></thead><tbody>${table.rows
        .map((r) => `<tr>${r.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`)
        .join('')}</tbody></table></div>`
    : '<p class="empty">Nothing was reported for this period.</p>';
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(table.title)}</title><style>body{font-family:sans-serif;margin:16px 56px 16px 16px;color:#222}` +
        `h1{font-size:20px;margin:0 0 4px}p{margin:0 0 12px;color:#555}table{border-collapse:collapse;width:100%;font-size:13px}` +
        `th,td{border:1px solid #ccc;padding:6px;text-align:left}th{background:#e6eef8}.empty{color:#777}.wide{overflow-x:auto}</style></head>` +
        `<body><h1>${escapeHtml(table.title)}</h1><p>${escapeHtml(table.subtitle)}</p>${body}</body></html>`,
    );
}

export function reportRefusal(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><p>${escapeHtml(message)}</p>`);
}

// A report page's refusal of its query, as a route's rule.
export const refusePage = (reply: FastifyReply, message: string) => reportRefusal(reply, 400, message);

export type PageHandler = (account: Account, q: Record<string, string>, reply: FastifyReply) => unknown;

// A report page as the app's web view and downloads open it: the token in the query, no body,
// refusals as pages, and an `action` that can only ask for the spreadsheet.
export function reportPage(route: Route, path: string, shape: ParamShape, handle: PageHandler) {
  route(
    'get',
    path,
    {
      query: { apptoken: { kind: 'token' }, action: { kind: 'word', optional: true }, ...shape },
      body: 'none',
      transaction: false,
      token: 'query',
      refuse: refusePage,
    },
    (account, q, _req, reply) => {
      if (q.action !== undefined && q.action !== 'download')
        return reportRefusal(reply, 400, 'The parameter action must be download.');
      return handle(account, q, reply);
    },
  );
}
