/** The system's insets (status bar, gesture bar, cut-outs), defined once in global.css. */
export const SafeArea = {
  top: 'var(--safe-top)',
  right: 'var(--safe-right)',
  bottom: 'var(--safe-bottom)',
  left: 'var(--safe-left)',
} as const;
