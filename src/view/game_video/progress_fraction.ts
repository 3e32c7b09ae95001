/** Whole seconds of a time in seconds; null for an unknown one. */
function wholeSeconds(seconds: number | null | undefined): number | null {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? Math.max(0, Math.trunc(seconds))
    : null;
}

/**
 * The slider's value: whole seconds played over whole seconds of the length, within 0..1; 0
 * for a video under one second. Null while the length is unknown (the slider stays put).
 */
export function playedFraction(
  position: number | null | undefined,
  duration: number | null | undefined,
): number | null {
  const total = wholeSeconds(duration);
  if (total === null) return null;
  if (total === 0) return 0;
  return Math.min(1, (wholeSeconds(position) ?? 0) / total);
}

/** Where a drag to `value` seeks: whole seconds within the length; null while the length is unknown. */
export function seekSeconds(value: number, duration: number | null | undefined): number | null {
  const total = wholeSeconds(duration);
  if (total === null) return null;
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return Math.trunc(fraction * total);
}
