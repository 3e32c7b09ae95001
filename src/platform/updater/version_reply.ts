import { FormatException } from '../../model/format_exception';
import { asMap, decodeJson, optReal, optText, reqInt } from '../../model/json_reader';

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

/** null when the text is not a valid answer of the form above (a field of the wrong type included). */
export function readVersionReply(text: string): VersionReply | null {
  try {
    const reply = asMap(decodeJson(text), 'version reply');
    if (reply.Code !== 0) return null;
    const apkSizeKb = optReal(reply, 'ApkSize') ?? 0;
    return {
      updateStatus: reqInt(reply, 'UpdateStatus'),
      versionCode: reqInt(reply, 'VersionCode'),
      versionName: optText(reply, 'VersionName') ?? '',
      modifyContent: optText(reply, 'ModifyContent') ?? '',
      downloadUrl: optText(reply, 'DownloadUrl') ?? '',
      apkSizeKb: apkSizeKb >= 0 ? apkSizeKb : 0,
      apkMd5: optText(reply, 'ApkMd5') ?? '',
    };
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
}

export function offersNewerBuild(reply: VersionReply, installedBuild: number): boolean {
  return reply.updateStatus !== 0 && reply.versionCode > installedBuild;
}
