/**
 * The reply of the version address, read by the updater's own parser:
 * {
 *   "Code": 0,                 // 0 = a valid answer; anything else is a failed check
 *   "Msg": "",                 // the service's note, not shown
 *   "UpdateStatus": 0 | 1 | 2, // 0 no update, 1 update offered, 2 update required
 *   "VersionCode": 101,        // build number of the offered version (integer)
 *   "VersionName": "1.0.1",
 *   "UploadTime": "2026-01-01 00:00:00",
 *   "ModifyContent": "what changed",
 *   "DownloadUrl": "https://.../app.apk",
 *   "ApkSize": 20480,          // kilobytes
 *   "ApkMd5": ""
 * }
 * A newer build is offered when Code is 0, UpdateStatus is not 0 and VersionCode is greater
 * than the installed build number.
 */
export interface VersionReply {
  updateStatus: number;
  versionCode: number;
  versionName: string;
  modifyContent: string;
  downloadUrl: string;
  apkSizeKb: number;
  apkMd5: string;
}

/** null when the text is not a valid answer of the form above. */
export function readVersionReply(text: string): VersionReply | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const r = json as Record<string, unknown>;
  if (r.Code !== 0) return null;
  const status = r.UpdateStatus;
  const code = r.VersionCode;
  if (!Number.isInteger(status) || !Number.isInteger(code)) return null;
  const text_ = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    updateStatus: status as number,
    versionCode: code as number,
    versionName: text_(r.VersionName),
    modifyContent: text_(r.ModifyContent),
    downloadUrl: text_(r.DownloadUrl),
    apkSizeKb: typeof r.ApkSize === 'number' && r.ApkSize >= 0 ? r.ApkSize : 0,
    apkMd5: text_(r.ApkMd5),
  };
}

export function offersNewerBuild(reply: VersionReply, installedBuild: number): boolean {
  return reply.updateStatus !== 0 && reply.versionCode > installedBuild;
}
