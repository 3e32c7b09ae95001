/** Runs `run` at the next animation frame, or after a frame's time where there are none. */
export const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};
