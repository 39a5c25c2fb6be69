/**
 * Runs `run` in a task after the next frame has been drawn, so work that the first screen does not need
 * stays out of it. Gives a function that cancels the run while it is pending.
 */
export function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `run` once the main thread is idle after the next frame, at the latest `timeoutMs` after it. */
export function whenIdleAfterFrame(run: () => void, timeoutMs = 2000): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run, 0);
  });
}
