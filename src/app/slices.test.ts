/*
 * Holds the slice registry to a hand-written table of marks, so that a change in how a slice is
 * saved or reset has to be made in both places on purpose. The remaining checks make sure that the
 * initial states, the progress-flag names and the reset actions really fit the slices they are
 * declared for.
 */
import { config } from '@/i18n';
import { createAppStore, resetActions } from '@/store';

import { initialStates, sliceNames, slices } from './slices';

// name: [saved, version reset, sign-out reset, different-user reset]
const MARKS: Record<string, [boolean, boolean, boolean, boolean]> = {
  app: [true, false, false, false],
  archive: [true, true, true, false],
  auth: [true, false, true, false],
  calendar: [true, true, false, true],
  courses: [true, true, true, false],
  downloads: [true, false, false, true],
  library: [false, false, true, false],
  marketplace: [true, true, true, false],
  messages: [true, true, false, true],
  newsItem: [true, true, false, true],
  newsSection: [true, true, true, false],
  notifications: [true, true, true, false],
  npsQuestions: [false, false, false, false],
  outbox: [true, false, false, false],
  player: [false, false, true, false],
  playerVideo: [false, false, true, false],
  profile: [true, true, true, false],
  resumeFiles: [true, false, false, true],
  session: [true, false, false, false],
  videoMessage: [true, true, true, false],
};

describe('slice registry', () => {
  it('holds the 20 slices in root order, each with its marks', () => {
    // Arrays are compared by position, so the table's keys have to stand in registry order as well
    // as match by name.
    expect(sliceNames).toEqual(Object.keys(MARKS));
    const marks = Object.fromEntries(
      sliceNames.map((name) => {
        const { saved, versionReset, signOutReset, userReset } = slices[name];
        return [name, [saved, versionReset, signOutReset, userReset]];
      }),
    );
    expect(marks).toEqual(MARKS);
  });

  it('starts the store with every slice at its initial state', () => {
    const state = createAppStore(slices, { persist: false }).store.getState();
    expect(Object.keys(state)).toEqual(sliceNames);
    for (const name of sliceNames) {
      if (name !== 'session') expect(state[name]).toEqual(slices[name].initialState);
    }
    // The loop above compares the store only with what the slice itself declares; this ties the
    // app slice to the i18n config.
    expect(state.app).toEqual(config);
  });

  it('has an initialStates entry for every slice but archive, resumeFiles and session', () => {
    expect(Object.keys(initialStates).sort()).toEqual(
      sliceNames.filter((name) => !['archive', 'resumeFiles', 'session'].includes(name)).sort(),
    );
  });

  it('names only fields its slices have among the progress flags', () => {
    for (const name of sliceNames) {
      const { initialState, progressFlags, entryProgressFlags } = slices[name];
      for (const flag of progressFlags ?? []) expect(initialState).toHaveProperty(flag);
      // For flags kept inside entries only the outer field, such as foldersData, is looked up, not
      // the flag within each entry.
      for (const field of Object.keys(entryProgressFlags ?? {})) expect(initialState).toHaveProperty(field);
    }
  });

  // auth is put back by the sign-out action itself, before the others.
  it.each([
    ['signOutReset', 'auth'],
    ['userReset', null],
  ] as const)(
    'gives every slice marked %s a reset that puts it back to its initial state',
    (mark, itself) => {
      const marked = sliceNames.filter((name) => slices[name][mark] && name !== itself);
      // Comparing a list of names instead of a count makes a failure say which slices lack a
      // reset.
      expect(marked.filter((name) => !slices[name].reset)).toEqual([]);
      const resets = resetActions(slices, mark);
      // The loop below pairs slices with resets by index, which holds only if both lists have the
      // same length and order.
      expect(resets).toHaveLength(marked.length);
      for (const [index, name] of marked.entries()) {
        // The extra field makes the state differ from the initial one, so a reducer that ignored
        // the reset action would return it and fail the comparison.
        const changed = { ...(slices[name].initialState as object), changedByTheUser: true };
        const reducer = slices[name].reducer as (state: unknown, action: { type: string }) => unknown;
        expect(reducer(changed, resets[index])).toEqual(slices[name].initialState);
      }
    },
  );
});
