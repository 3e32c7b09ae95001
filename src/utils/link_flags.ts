/** The two flags of one page's link rules; the plain web page makes a fresh pair per request. */
export interface LinkFlags {
  /** The next link no application opens is refused silently (then the flag drops). */
  firstLaunchFailure: boolean;
  /** Raised while the open-application dialog is asked for; download links then pass. */
  appDialogPending: boolean;
}

export function freshLinkFlags(): LinkFlags {
  return { firstLaunchFailure: true, appDialogPending: false };
}
