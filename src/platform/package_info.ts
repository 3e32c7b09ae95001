import { Settings } from '../config/settings';

export interface PackageInfo {
  /** Version name, e.g. "1.0.0". */
  version: string;
  /** Build number (Android's versionCode), as text. */
  buildNumber: string;
}

/** Version name and build number, both fixed at build time (the same values in the shell). */
export function getPackageInfo(): PackageInfo {
  return { version: Settings.appVersion, buildNumber: Settings.buildNumber };
}
