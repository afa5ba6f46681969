// Browser version checker: the page runs the build it was served, and the service
// worker brings in a newer build at the next start, so installed and latest are the
// build's own version and an update is never pending here.
import { version } from '../../package.json';
import type { VersionChecker, VersionInfo } from './types';

export * from './types';

export const versionCheck = {
  async needUpdate(_options: { country: string }): Promise<VersionInfo> {
    const storeUrl = typeof location !== 'undefined' ? `${location.origin}/` : '/';
    return { currentVersion: version, latestVersion: version, isNeeded: false, storeUrl };
  },
  async openStore(_storeUrl: string): Promise<void> {
    // a reload is what takes a waiting build into use in the browser
    if (typeof location !== 'undefined') location.reload();
  },
} satisfies VersionChecker;

export default versionCheck;
