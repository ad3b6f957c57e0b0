/** The longest wait for an idle moment before the work goes ahead anyway. */
const IDLE_TIMEOUT_MS = 200;

/**
 * Resolves once the thread has a moment free of drawing and input, so that work which can wait (the
 * further pages of a list) goes behind what the user sees and does. Without idle callbacks, after a frame.
 */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 16);
  });
}
