/** Application-wide flags of one run. */
export const appFlags = {
  /** Raised by the root at start; the home page shows the boot page while it is set. */
  showBootPage: false,
};
