/** Scrolls a box to the top over `durationMs` with an ease-in-out curve. */
export function animateScrollToTop(el: HTMLElement, durationMs = 100): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
