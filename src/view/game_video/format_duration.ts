function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "mm:ss" of a time in seconds; hours are not shown (1:02:03 reads 02:03); none reads 00:00. */
export function _formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '00:00';
  const whole = Math.trunc(seconds);
  return `${twoDigits(Math.trunc(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}
