/*
 * Runs the hook against a real store that starts out signed in and is not persisted, and counts
 * the calls of a mock across a logout and a second login.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authSlice } from '@/auth';
import { createAppStore } from '@/store';

import { initialStates, slices } from './slices';
import { useOncePerSignIn } from './useOncePerSignIn';

import type { RootState } from './slices';
import type { ReactNode } from 'react';

describe('useOncePerSignIn', () => {
  it('runs once however often the home screen is shown, and again after the next sign-in', () => {
    const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 't' };
    const { store } = createAppStore(slices, {
      persist: false,
      preloadedState: { ...initialStates, auth } as RootState,
    });
    const run = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useOncePerSignIn(run), { wrapper });

    result.current();
    result.current();
    expect(run).toHaveBeenCalledTimes(1);

    // Each dispatch has its own `act`, so the signed-out state is rendered and its effect clears
    // `hasRun` before the next sign-in arrives.
    act(() => {
      store.dispatch(authSlice.actions.logout());
    });
    act(() => {
      store.dispatch(authSlice.actions.loginSuccess({ userData: { id: 7 }, token: 'u' }));
    });
    // `result.current` is read afresh because every render returns a new function; they all share
    // one ref.
    result.current();
    result.current();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
