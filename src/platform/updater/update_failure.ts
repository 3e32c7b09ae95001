export const UpdateErrorCode = {
  /** The version check got no usable reply (no network, time-out, error status). */
  checkFailed: 2000,
  /** The version reply could not be read. */
  checkReplyUnreadable: 2001,
  /** The version check found nothing newer than the installed build. */
  upToDate: 2004,
  downloadFailed: 4000,
  permissionDenied: 4001,
  /** The player closed the update dialog or stopped the download. */
  cancelled: 4002,
  installFailed: 5000,
} as const;

/** A failed package step, with the code the updater reports for it. */
export class UpdateFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
