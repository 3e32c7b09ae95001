interface PackageInfo {
  /** Version name, e.g. "1.0.0". */
  version: string;
  /** Build number (Android's versionCode), as text. */
  buildNumber: string;
}

/** Version name and build number, both fixed at build time (the same values in the shell). */
export function getPackageInfo(): PackageInfo {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}
