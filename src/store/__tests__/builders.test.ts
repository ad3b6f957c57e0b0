/*
 * Exercises action type names, composed reducers and thunk dispatch. The reducer cases call a
 * composed reducer directly; the dispatch cases go through a real store made by plainStore, fresh
 * for each test, so no state passes from one to the next. The app actions are thunks, so one test
 * runs them by hand to see exactly what they send.
 */
import { setCurrentTab, setLanguage, setNewAppVersion } from '../app';
import { composeReducer } from '../composeReducer';
import { createAppStore } from '../createAppStore';
import { createTypes } from '../createTypes';
import { initAllNotifications } from '../initAllNotifications';

import type { Action } from '../types';

/**
 * Without persistence the store is ready at once and no restore can change the state under a test.
 */
const plainStore = () => createAppStore({ persist: false }).store;

describe('createTypes and composeReducer', () => {
  it('names a type after its namespace', () => {
    expect(createTypes('app', ['setLanguage'])).toEqual({ setLanguage: 'app/setLanguage' });
  });

  const reducer = composeReducer<{ count: number }>(
    'newsItemSection',
    { add: (state, action) => ({ count: state.count + action.payload }) },
    { count: 0 },
  );

  // The prefix compared includes the slash, so newsItem/add does not match newsItemSection/
  // although the names begin alike. Only own properties count as handlers, which keeps toString
  // from reaching Object.prototype.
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
    // With no handlers at all, b/x reaches the fallback, which gets the initial 5 in place of
    // undefined and answers 6.
    const withFallback = composeReducer<number>('a', {}, 5, (state, action) =>
      action.type === 'b/x' ? state + 1 : state,
    );
    expect(withFallback(undefined, { type: 'b/x' })).toBe(6);
  });
});

describe('dispatching', () => {
  it('runs an asynchronous action with the dispatcher and a store reader and returns its result', async () => {
    const store = plainStore();
    const result = store.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      dispatch(setCurrentTab('News'));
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
    // Records the action and still forwards it, so both the action and its effect on the state can
    // be checked.
    const dispatch = (action: Action) => {
      seen.push(action);
      return store.dispatch(action);
    };
    thunk(dispatch as never, store.getState);
    expect(seen).toEqual([{ type, payload: value }]);
    expect(store.getState().app).toMatchObject({ [field]: value });
  });

  it('leaves every slice as it was for an action no reducer knows', () => {
    const store = plainStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/knows' });
    // Compares identity: a reducer that returned an equal copy would fail here.
    expect(store.getState()).toBe(before);
  });

  it('initAllNotifications waits for none of its loads', () => {
    const store = plainStore();
    // A returned promise would let a caller wait for the loads, so the thunk must return nothing.
    expect(store.dispatch(initAllNotifications())).toBeUndefined();
  });
});
