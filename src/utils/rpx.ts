const DESIGN_WIDTH = 375;
let screenWidth = DESIGN_WIDTH;

/** Recorded by the root on each build: the window's logical width. */
export function setScreenWidth(width: number): void {
  if (Number.isFinite(width) && width > 0) screenWidth = width;
}

export function getScreenWidth(): number {
  return screenWidth;
}

/** A design length (375-wide design) on this screen, rounded to a whole number, halves away from zero. */
export function rpx(length: number): number {
  const scaled = length * (screenWidth / DESIGN_WIDTH);
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded === 0 ? 0 : rounded;
}
