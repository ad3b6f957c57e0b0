/*
 * Drives the dialog through its ref handle and checks its texts, its cancel button and the system
 * back button. Back presses are simulated: the mocked `subscribe` collects listeners in a list,
 * and `pressBack` asks them from the newest to the oldest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { backHandler } from '@/platform/backHandler';
import { loadUpFront } from '@/testing';

import { FingerprintModal } from './FingerprintModal';

import type { FingerprintModalHandle } from './FingerprintModal';
import type { BackPressHandler } from '@/platform/backHandler';

loadUpFront();

const ERROR_LINE = 'Ошибка: попробуйте ещё раз';

let backListeners: BackPressHandler[];

beforeEach(() => {
  // A new list for each test, so no listener of an earlier dialog is asked.
  backListeners = [];
  jest.spyOn(backHandler, 'subscribe').mockImplementation((handler) => {
    backListeners.push(handler);
    // The returned function takes out just this handler, as the real unsubscribe is expected to.
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  });
});

afterEach(() => jest.restoreAllMocks());

function renderDialog(onCancel?: () => void) {
  const dialog = createRef<FingerprintModalHandle>();
  render(<FingerprintModal ref={dialog} onCancel={onCancel} />);
  return dialog;
}

/** The system back button: the newest listener is asked first. */
function pressBack(): boolean {
  let isConsumed = false;
  act(() => {
    // The list is copied because `reverse` works in place and would upset the order for the next
    // press. `some` stops at the first listener that returns true, so older ones are not asked
    // about a consumed press.
    isConsumed = [...backListeners].reverse().some((listener) => listener());
  });
  return isConsumed;
}

describe('fingerprint dialog', () => {
  it('shows its texts only while shown, and the error line after a failed attempt', () => {
    const dialog = renderDialog();
    expect(screen.queryByText('TouchID для')).toBeNull();
    act(() => dialog.current!.show());
    expect(screen.getByText('Veltrica Обучение')).toBeTruthy();
    expect(screen.getByText('аутентифицировать для входа')).toBeTruthy();
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    act(() => dialog.current!.onAttempt());
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
  });

  it('keeps the error line after being hidden and shown again', () => {
    const dialog = renderDialog();
    act(() => {
      dialog.current!.show();
      dialog.current!.onAttempt();
    });
    // Hiding removes the line from view but leaves the failed-attempt flag set, which is why it is
    // back after the next `show`.
    act(() => dialog.current!.hide());
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    act(() => dialog.current!.show());
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
  });

  it('calls onCancel from "Отмена", and stays open without one', () => {
    const onCancel = jest.fn();
    const dialog = renderDialog(onCancel);
    act(() => dialog.current!.show());
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    screen.unmount();
    // The button does nothing but call `onCancel`; with none given, the dialog has no reason to
    // close.
    const bare = renderDialog();
    act(() => bare.current!.show());
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.getByText('TouchID для')).toBeTruthy();
  });

  it('closes on the back button without passing it on, and leaves it to the screens while hidden', () => {
    const screenUnder = jest.fn(() => true);
    // Added before the dialog is rendered, so it is the older listener and is asked after the
    // dialog.
    backListeners.push(screenUnder);
    const dialog = renderDialog();
    act(() => dialog.current!.show());
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('TouchID для')).toBeNull();
    expect(screenUnder).not.toHaveBeenCalled();
    // The dialog is hidden by now and returns false, so this press gets through to the screen
    // below.
    pressBack();
    expect(screenUnder).toHaveBeenCalledTimes(1);
  });
});
