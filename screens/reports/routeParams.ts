// The params of this feature's routes.
import type { ReportParams } from './reportView';

export type ReportsRouteParams = {
  Reports: undefined;
  Webview: ReportParams & { URL?: string; CameFrom?: string };
};
