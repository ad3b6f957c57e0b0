import type { BackHandlerService, BackPressHandler } from './types';

/** Marks the history entry an open layer adds: the browser's back takes that entry away instead of a screen. */
const LAYER_MARK = 'orvantaLayer';

type Entry = Record<string, unknown> | null;

const layers: BackPressHandler[] = [];
/** The mark of the entry the open layers added; none while no layer is open. */
let guard: string | null = null;
/** Marks of entries left under a later one when their layers closed: leaving one steps on by itself. */
const buried = new Set<string>();
/** The mark of the entry the last traversal arrived at. */
let arrivedAt: string | null = null;
let isOwnStep = false;

const current = (): Entry => (window.history.state as Entry) ?? null;
const markOf = (entry: Entry) =>
  typeof entry?.[LAYER_MARK] === 'string' ? (entry[LAYER_MARK] as string) : null;

/** What waits for the browser to step off a layer's entry the app took away itself. */
const afterOwnStep: (() => void)[] = [];

/** Runs `action` now, or once the step off a layer's entry that is under way has arrived. */
function whenSettled(action: () => void) {
  if (isOwnStep) afterOwnStep.push(action);
  else action();
}

function stepOff() {
  isOwnStep = true;
  window.history.back();
}

/**
 * A copy of the current entry (the navigation's own record of it included) that a layer's back takes away.
 * While the app steps off an old one it waits: a push before the step arrives would be the entry stepped off.
 */
function addGuard() {
  if (isOwnStep) {
    afterOwnStep.push(() => {
      if (layers.length > 0 && guard === null) addGuard();
    });
    return;
  }
  guard = `${Date.now()}-${Math.random()}`;
  window.history.pushState({ ...current(), [LAYER_MARK]: guard }, '', window.location.href);
}

/**
 * The layers closed by their own controls: their entry goes too, once any navigation the closing started
 * has written its entry; under such an entry it stays, and is stepped over later.
 */
function removeGuard() {
  const left = guard;
  guard = null;
  setTimeout(() => {
    if (left === null) return;
    if (markOf(current()) !== left) {
      buried.add(left);
      return;
    }
    stepOff();
  }, 0);
}

/**
 * The last layer closed by its own control, with an action (which may navigate) to run after it: its entry
 * goes first, and the action runs once the browser has stepped off it.
 */
function removeGuardBefore(then: () => void) {
  const left = guard;
  guard = null;
  if (markOf(current()) === left) {
    afterOwnStep.push(then);
    stepOff();
    return;
  }
  if (left !== null) buried.add(left);
  whenSettled(then);
}

/** Asked before the navigation's own listener, as it listens first and in the capture phase. */
function onPopState(event: PopStateEvent) {
  const arrived = markOf(current());
  const left = arrivedAt;
  arrivedAt = arrived;
  if (isOwnStep) {
    isOwnStep = false;
    event.stopImmediatePropagation();
    for (const action of afterOwnStep.splice(0)) action();
    return;
  }
  if (guard !== null && arrived !== guard) {
    // Back from the layers' entry: the top layer closes and the screen stays.
    event.stopImmediatePropagation();
    guard = null;
    const isClosed = [...layers].reverse().some((layer) => layer());
    if (!isClosed) window.history.back();
    return;
  }
  if (left !== null && buried.has(left) && arrived === null) {
    // Back from a layer's old entry to the same screen's own: one more step makes the back a real one.
    buried.delete(left);
    event.stopImmediatePropagation();
    window.history.back();
  }
}

window.addEventListener('popstate', onPopState, { capture: true });

/**
 * A browser has no system back button: the screens' back handlers are not asked, as the browser's back and
 * forward move through the navigation's own history. An open layer adds an entry to that history, so that
 * the browser's back closes the layer instead.
 */
export const backHandler: BackHandlerService = {
  subscribe: () => () => undefined,
  subscribeLayer(handler) {
    layers.push(handler);
    if (guard === null) addGuard();
    return (then) => {
      const index = layers.lastIndexOf(handler);
      if (index !== -1) layers.splice(index, 1);
      if (layers.length === 0 && guard !== null) {
        if (then) removeGuardBefore(then);
        else removeGuard();
        return;
      }
      if (layers.length > 0 && guard === null) addGuard();
      if (then) whenSettled(then);
    };
  },
};
