import type { CSSProperties } from 'react';

/** One line, cut with "…" where it does not fit. */
export const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const satisfies CSSProperties;

/** The same as a style sheet's declarations, for rules written as text. */
export const ELLIPSIS_CSS = Object.entries(ellipsis)
  .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value};`)
  .join('');

/** At most `lines` lines, the last cut with "…". */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
