/** Application-wide flags of one run. */
export const appFlags = {
  /** Raised by the root at start; the home page shows the boot page while it is set. */
  showBootPage: false,
  /** A spinner covers the video: set-up, a player taken up again, buffering. Shared by every video page. */
  isVideoLoading: false,
  /** Some player of the run has reported its first frame data; from then on every video box is 16:9. */
  isVideoInitialized: false,
};
