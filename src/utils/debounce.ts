/** How long a burst of calls must pause before the trailing debounce runs, when the caller names no wait. */
export const DEFAULT_TRAILING_WAIT_MS = 500;
/** How long calls stay ignored after the leading debounce ran, when the caller names no wait. */
export const DEFAULT_LEADING_WAIT_MS = 1000;

/** Runs `action` once, with the last call's arguments, when no call has come for `wait` ms. */
export function debounceInvokeTrailing<Args extends unknown[]>(
  action: (...args: Args) => void,
  wait = DEFAULT_TRAILING_WAIT_MS,
): (...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: Args) => {
    clearTimeout(timer);
    timer = setTimeout(() => action(...args), wait);
  };
}

/** Runs `action` at the first call of a burst and ignores further calls until none has come for `wait` ms. */
export function debounceInvokeLeading<Args extends unknown[]>(
  action: (...args: Args) => void,
  wait = DEFAULT_LEADING_WAIT_MS,
): (...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: Args) => {
    const isBurstStart = timer === undefined;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, wait);
    if (isBurstStart) action(...args);
  };
}
