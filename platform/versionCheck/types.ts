// App-store version checker: the installed version and the latest one on offer.

export type VersionInfo = {
  currentVersion: string;
  latestVersion: string;
  isNeeded: boolean;
  storeUrl: string;
};

export interface VersionChecker {
  // `country` is the store country the latest version is asked in ("in").
  needUpdate(options: { country: string }): Promise<VersionInfo>;
  // Opens the store page of the app.
  openStore(storeUrl: string): Promise<void>;
}
