/*
 * Checks what the gate draws while it is held closed: nothing until the grace has run out, then
 * the loading indicator, and at no point its content. The typeface load is replaced by a promise
 * that never settles, so only the stepped clock changes the picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';

import { LOADING_GRACE_MS, RestoreGate } from './RestoreGate';
import { initialStates, slices } from './slices';

import type { RootState } from './slices';

// Typefaces that never arrive hold the gate closed for as long as a test needs.
jest.mock('@/platform/typefaces', () => ({ loadTypefaces: () => new Promise(() => undefined) }));

afterEach(() => jest.useRealTimers());

describe('restore gate', () => {
  it('draws nothing during the grace, then the loading indicator while the typefaces are out', () => {
    // Must come before the render, so that the grace is timed on the fake clock.
    jest.useFakeTimers();
    const { store } = createAppStore(slices, { persist: false, preloadedState: initialStates as RootState });
    render(
      <Provider store={store}>
        <RestoreGate>
          <Text testID="content">content</Text>
        </RestoreGate>
      </Provider>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    // Stops at 999 ms, still inside the grace; the single millisecond below completes the 1000.
    act(() => jest.advanceTimersByTime(LOADING_GRACE_MS - 1));
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });
});
