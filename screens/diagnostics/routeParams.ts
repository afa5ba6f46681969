// What each diagnostics route is opened with: none takes anything.
export type DiagnosticsRouteParams = {
  InternalServerError: undefined;
  UpdationSync: undefined;
  FileLoggerScreen: undefined;
  DatabaseDashboard: undefined;
  DBTreeView: undefined;
  SchemaSelection: undefined;
  RecordsByStatus: undefined;
  LoggerScreen: undefined;
};
