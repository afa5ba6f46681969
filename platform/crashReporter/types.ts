// The crash reporter: who the user is, named attributes, and log lines that go with
// the next report.
export interface CrashReporter {
  log(line: string): void;
  setUserId(id: string): void;
  setAttributes(attributes: Record<string, string>): void;
}
