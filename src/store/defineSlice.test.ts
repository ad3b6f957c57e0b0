/*
 * Covers the path from a slice definition to a running store. The first groups call reducers and
 * action creators directly; the later ones build small registries and dispatch through
 * createAppStore, always without persistence. The last test follows one reset request as it
 * becomes a separate reset action for each slice that carries the mark.
 */
import { setCurrentTab, setLanguage, setNewAppVersion } from './app/actions';
import { appSlice } from './app/slice';
import { composeReducer } from './composeReducer';
import { createAppStore } from './createAppStore';
import { createTypes } from './createTypes';
import { defineSlice, onError } from './defineSlice';
import { resetSlices } from './registry';

import type { SliceMarks } from './registry';
import type { Action } from './types';

describe('createTypes and composeReducer', () => {
  it('names a type after its namespace', () => {
    expect(createTypes('app', ['setLanguage'])).toEqual({ setLanguage: 'app/setLanguage' });
  });

  const reducer = composeReducer<{ count: number }>(
    'newsItemSection',
    { add: (state, action) => ({ count: state.count + Number(action.payload) }) },
    { count: 0 },
  );

  // From a count of 1, only the full prefix with a known handler adds 2 and gives 3. The other
  // rows must leave 1: a shorter namespace, an unknown name, and toString, which is found on every
  // object but is not an own handler.
  it.each([
    ['its namespace', { type: 'newsItemSection/add', payload: 2 }, { count: 3 }],
    ['the slice name as namespace', { type: 'newsItem/add', payload: 2 }, { count: 1 }],
    ['a name it has no handler for', { type: 'newsItemSection/remove' }, { count: 1 }],
    ['an inherited property name', { type: 'newsItemSection/toString' }, { count: 1 }],
  ])('answers %s only where a handler is named', (_case, action: Action, expected) => {
    expect(reducer({ count: 1 }, action)).toEqual(expected);
  });

  it('starts from its initial state and hands other actions to the fallback', () => {
    expect(reducer(undefined, { type: 'app/setLanguage' })).toEqual({ count: 0 });
    // The handler table is empty, so the fallback alone decides: it starts from 5 and adds 1 for
    // b/x.
    const withFallback = composeReducer<number>('a', {}, 5, (state, action) =>
      action.type === 'b/x' ? state + 1 : state,
    );
    expect(withFallback(undefined, { type: 'b/x' })).toBe(6);
  });
});

describe('defineSlice', () => {
  // Its three handlers stand for the three kinds of action: one without data, one with a payload,
  // and one wrapped in onError that receives a failure.
  const counter = defineSlice({
    namespace: 'counter',
    initialState: { count: 0, error: null as string | null },
    handlers: {
      reset: () => ({ count: 0, error: null }),
      add: (state, amount: number) => ({ ...state, count: state.count + amount }),
      failed: onError((state: { count: number; error: string | null }, error: Error) => ({
        ...state,
        error: error.message,
      })),
    },
  });

  it('names every action type after the namespace and the handler', () => {
    expect(counter.types).toEqual({ reset: 'counter/reset', add: 'counter/add', failed: 'counter/failed' });
  });

  it('builds each action with its data in payload, or a failure in error', () => {
    const failure = new Error('нет связи');
    expect(counter.actions.reset()).toEqual({ type: 'counter/reset' });
    expect(counter.actions.add(2)).toEqual({ type: 'counter/add', payload: 2 });
    // An onError handler moves the argument of its creator to the error field, so a failure never
    // travels as a payload.
    expect(counter.actions.failed(failure)).toEqual({ type: 'counter/failed', error: failure });
    // @ts-expect-error a creator takes only its handler's payload type
    counter.actions.add('2');
  });

  it('folds the actions its creators make, from the initial state', () => {
    const { reducer, actions } = counter;
    // The fold starts with an action of another namespace, which must be ignored and give count 0
    // rather than 5. Adding 2 and 3 then makes 5, and the failure sets the error without touching
    // the count.
    const states = [actions.add(2), actions.add(3), actions.failed(new Error('нет связи'))].reduce(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: 'other/add', payload: 5 }),
    );
    expect(states).toEqual({ count: 5, error: 'нет связи' });
    expect(reducer(states, actions.reset())).toEqual(counter.initialState);
  });
});

/**
 * Marks that opt a slice out of saving and of every reset; a test switches on just the ones it
 * needs.
 */
const NO_RESET: SliceMarks = {
  saved: false,
  versionReset: false,
  signOutReset: false,
  userReset: false,
  inInitialStates: true,
};

/**
 * A registry entry needs marks besides what defineSlice returns, so appSlice is combined with the
 * neutral ones.
 */
const plainStore = () => createAppStore({ app: { ...appSlice, ...NO_RESET } }, { persist: false }).store;

describe('dispatching', () => {
  it('runs an asynchronous action with the dispatcher and a store reader and returns its result', async () => {
    const store = plainStore();
    const result = store.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      dispatch(setCurrentTab('News'));
      // Read after the dispatch, so it must already show the new tab: getState gives the current
      // state, not the one from when the thunk began.
      return getState().app.currentTab;
    });
    await expect(result).resolves.toBe('News');
  });

  it.each([
    [setLanguage('en'), 'app/setLanguage', 'currentLanguage', 'en'],
    [setCurrentTab('News'), 'app/setCurrentTab', 'currentTab', 'News'],
    [setNewAppVersion('1.4.0'), 'app/setNewAppVersion', 'appVersion', '1.4.0'],
  ])('an app action dispatches exactly one plain action (%#)', (thunk, type, field, value) => {
    const store = plainStore();
    const seen: Action[] = [];
    const dispatch = (action: Action) => {
      seen.push(action);
      return store.dispatch(action);
    };
    // The thunk is called directly, bypassing the middleware, so that seen holds just what it
    // sends. The cast is needed because this dispatcher accepts plain actions only.
    thunk(dispatch as never, store.getState);
    expect(seen).toEqual([{ type, payload: value }]);
    expect(store.getState().app).toMatchObject({ [field]: value });
  });

  it('leaves every slice as it was for an action no reducer knows', () => {
    const store = plainStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/knows' });
    // The same object must come back, since subscribers that compare by identity would otherwise
    // see a change.
    expect(store.getState()).toBe(before);
  });

  it('turns a reset of a mark into the reset actions of the slices marked so, in root order', () => {
    const seen: string[] = [];
    // Builds a registry entry whose state is a plain number, with resetState returning it to 0.
    const slice = (name: string, marks: Partial<SliceMarks>) => {
      const { reducer, actions, initialState } = defineSlice({
        namespace: name,
        initialState: 0,
        handlers: { resetState: () => 0, add: (state, amount: number) => state + amount },
      });
      return {
        ...NO_RESET,
        ...marks,
        initialState,
        reset: actions.resetState,
        reducer: (state: number | undefined, action: Action) => {
          // Every action reaches the reducers of all slices, so recording in slice a alone lists
          // each one once instead of three times. The suffix test keeps out the initial actions
          // Redux sends itself.
          if (name === 'a' && action.type.endsWith('/resetState')) seen.push(action.type);
          return reducer(state, action);
        },
      };
    };
    const { store } = createAppStore(
      {
        a: slice('a', { signOutReset: true }),
        b: slice('b', { userReset: true }),
        c: slice('c', { signOutReset: true, userReset: true }),
      },
      { persist: false, preloadedState: { a: 1, b: 2, c: 3 } },
    );
    // Slices a and c carry this mark and drop from 1 and 3 to 0; b has only userReset and keeps
    // its 2.
    store.dispatch(resetSlices('signOutReset'));
    // The recorded order is that of the registry keys, with no action for b.
    expect(seen).toEqual(['a/resetState', 'c/resetState']);
    expect(store.getState()).toEqual({ a: 0, b: 2, c: 0 });
  });
});
