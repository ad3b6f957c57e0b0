/*
 * Guards the slice registry against unnoticed changes. MARKS is a second, handwritten copy of the
 * order and reset marks of the slices, so adding, moving or re-marking a slice means changing it
 * here as well. The other tests check the initial states, the names of the progress flags and that
 * the registry is complete whichever module loads first.
 */
import { config } from '../../i18n';
import { createAppStore } from '../createAppStore';
import { initialStates, sliceNames, slices } from '../slices';

import type * as Store from '..';

// name: [saved, version reset, sign-out reset]
const MARKS: Record<string, [boolean, boolean, boolean]> = {
  app: [true, false, false],
  archive: [true, true, true],
  auth: [true, false, true],
  calendar: [true, true, false],
  courses: [true, true, true],
  library: [false, false, true],
  marketplace: [true, true, true],
  messages: [true, true, false],
  newsItem: [true, true, false],
  newsSection: [true, true, true],
  notifications: [true, true, true],
  npsQuestions: [false, false, false],
  player: [false, false, false],
  playerVideo: [false, false, false],
  profile: [true, true, true],
  resumeFiles: [true, false, false],
  session: [true, false, false],
  videoMessage: [true, true, true],
};

describe('slice registry', () => {
  it('holds the 18 slices in root order, each with its marks', () => {
    // Arrays are compared in order, so the order of the keys in MARKS is part of the check.
    expect(sliceNames).toEqual(Object.keys(MARKS));
    const marks = Object.fromEntries(
      sliceNames.map((name) => [
        name,
        [slices[name].saved, slices[name].versionReset, slices[name].signOutReset],
      ]),
    );
    expect(marks).toEqual(MARKS);
  });

  it('starts the store with every slice at its initial state', () => {
    const state = createAppStore({ persist: false, preloadedState: undefined }).store.getState();
    expect(Object.keys(state)).toEqual(sliceNames);
    for (const name of sliceNames) {
      // A store without persistence has already completed its restore step, so session is no
      // longer at its initial state.
      if (name !== 'session') expect(state[name]).toEqual(slices[name].initialState);
    }
    expect(state.app).toEqual(config);
  });

  it('has an initialStates entry for every slice but archive, resumeFiles and session', () => {
    // Both sides are sorted because only membership matters here, not order.
    expect(Object.keys(initialStates).sort()).toEqual(
      sliceNames.filter((name) => !['archive', 'resumeFiles', 'session'].includes(name)).sort(),
    );
  });

  it('names only fields its slices have among the progress flags', () => {
    for (const name of sliceNames) {
      const initial = slices[name].initialState as Record<string, unknown>;
      // A misspelt flag would match no field and the real one would survive a restart, so each
      // name must exist in the initial state.
      for (const flag of slices[name].progressFlags ?? []) expect(initial).toHaveProperty(flag);
      for (const field of Object.keys(slices[name].entryProgressFlags ?? {}))
        expect(initial).toHaveProperty(field);
    }
  });

  it('is complete when a domain reducer module is the first module loaded', () => {
    // Gives the callback an empty module registry, so the load order is decided here and not by
    // the imports above.
    jest.isolateModules(() => {
      // Loaded with require because imports are hoisted and could not guarantee that this module
      // comes first.
      const { authReducer } = require('../../auth/reducer');
      const store: typeof Store = require('..');

      // If the registry were built before the reducer module had exported its reducer, this would
      // be undefined.
      expect(store.slices.auth.reducer).toBe(authReducer);
      expect(store.createAppStore({ persist: false }).store.getState().auth.isLoggedIn).toBe(false);
    });
  });
});
