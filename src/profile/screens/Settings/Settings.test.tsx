/*
 * Runs the settings screen against a real store and a fake platform, checking the two notification
 * switches and the app lock row. Actions go in through the rendered controls, and results are read
 * from the screen, the store, the stubbed push calls and the requests that reached the fake
 * server. The stubs are set before each test and restored after it, so no call counts carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { push } from '@/platform/push';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { SettingsScreen } from '.';

import type { AlertButton } from '@/platform/alerts';

loadUpFront();

const platform = setUpPlatformFake();
// Both push setters are replaced, so the tests can check what they were told without reaching the
// push service.
beforeEach(() => {
  jest.spyOn(push, 'setOneSignalNotifications').mockImplementation(() => undefined);
  jest.spyOn(push, 'setOneSignalSound').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The profile slice is not given here, so the switches show its starting values. User id 7 is the
 * one expected later in the request body.
 */
function renderSettings() {
  return renderScreen('Settings', SettingsScreen, {
    state: {
      app: { appVersion: '1.4.0' },
      auth: { isLoggedIn: true, userData: { id: 7 }, token: 't', phoneIdx: 'device-1' },
    },
  });
}

describe('settings screen', () => {
  it('shows both switches on and the version', () => {
    renderSettings();
    expect(screen.getByRole('switch', { name: 'Уведомления' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Звук оповещений' })).toBeChecked();
    expect(screen.getByText('1.4.0')).toBeOnTheScreen();
  });

  it('switches sounds off at once without the server', async () => {
    const { store } = renderSettings();
    fireEvent(screen.getByRole('switch', { name: 'Звук оповещений' }), 'valueChange', false);
    expect(store.getState().profile.soundNotifications).toBe(false);
    expect(push.setOneSignalSound).toHaveBeenCalledWith(false);
    // An empty list of arrivals proves that the sound choice stays on the device.
    expect(platform.arrivals).toEqual([]);
  });

  it('reports push 0, then shows the switch off; a refused switch-on leaves it off', async () => {
    const { store } = renderSettings();
    fireEvent(screen.getByRole('switch', { name: 'Уведомления' }), 'valueChange', false);
    // The push switch involves a request, so the store is polled here, unlike the sound switch,
    // which is checked right after the event.
    await waitFor(() => expect(store.getState().profile.pushNotifications).toBe(false));
    expect(JSON.parse(platform.to('users/updateProfile')[0].body)).toMatchObject({ push: 0, user_id: 7 });
    expect(screen.getByRole('switch', { name: 'Уведомления' })).not.toBeChecked();

    // Set after the first request has succeeded, so the refusal meets the switch-on and not the
    // switch-off.
    platform.answer('users/updateProfile', { status: 400, body: { success: false } });
    fireEvent(screen.getByRole('switch', { name: 'Уведомления' }), 'valueChange', true);
    // Waits for the second request to the same address; the store already holds false, so checking
    // it earlier would prove nothing.
    await platform.waitFor('users/updateProfile', 2);
    await waitFor(() => expect(push.setOneSignalNotifications).toHaveBeenLastCalledWith(false));
    expect(store.getState().profile.pushNotifications).toBe(false);
    expect(screen.getByRole('switch', { name: 'Уведомления' })).not.toBeChecked();
  });
});

describe('the app lock row', () => {
  it('asks for a PIN twice, saves it and asks about the fingerprint; switching off forgets both', async () => {
    // Without an available sensor the row returns after saving the PIN and never asks about the
    // fingerprint.
    jest.spyOn(biometrics, 'isAvailable').mockResolvedValue(true);
    // The stub shows nothing but records the buttons, which the test presses by hand further down.
    const showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    const { user, store } = renderSettings();
    const row = screen.getByRole('switch', { name: 'Вход по отпечатку или PIN' });
    expect(row).not.toBeChecked();
    fireEvent(row, 'valueChange', true);
    for (const digit of '2580') await user.press(screen.getByRole('button', { name: digit }));
    expect(screen.getByRole('header', { name: 'Повторите PIN' })).toBeOnTheScreen();
    // One digit differs from the first entry, so the setup rejects the pair and starts again from
    // the beginning.
    for (const digit of '2581') await user.press(screen.getByRole('button', { name: digit }));
    expect(screen.getByText('PIN не совпал, придумайте его ещё раз')).toBeOnTheScreen();
    // Eight presses: the new PIN 2580 and its repetition.
    for (const digit of '25802580') await user.press(screen.getByRole('button', { name: digit }));
    // The question comes after an awaited sensor check, so it may not be there right after the
    // last digit.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(store.getState().auth.PIN).toBe('2580');
    // The third argument of the alert is its button list, and the second button is the "yes" that
    // turns the fingerprint on. It dispatches to the store, hence the act wrapper.
    act(() => (showAlert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    expect(store.getState().auth.isTouchID).toBe(true);

    fireEvent(screen.getByRole('switch', { name: 'Вход по отпечатку или PIN' }), 'valueChange', false);
    expect(store.getState().auth).toMatchObject({ PIN: null, isTouchID: false });
  });
});
