/*
 * Renders the lock over a prepared store and works it through the pad's buttons, found by their
 * accessible names, so that the pad, the attempt count and the sign-out are checked together. The
 * sensor is reported absent until a test says otherwise, which leaves the PIN as the way in.
 */
import { act, screen } from '@testing-library/react-native';

import { biometrics } from '@/platform/biometrics';
import { loadUpFront, renderWithStore, setUpPlatformFake } from '@/testing';

import { AppLock } from '.';

loadUpFront();
setUpPlatformFake();

type User = ReturnType<typeof renderWithStore>['user'];

beforeEach(() => {
  jest.spyOn(biometrics, 'isAvailable').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

async function typePin(user: User, pin: string) {
  for (const digit of pin) await user.press(screen.getByRole('button', { name: digit }));
}

/**
 * `auth` is spread last, so a test can replace the PIN or add the fingerprint choice.
 */
function renderLock(auth: object = { PIN: '1234' }) {
  return renderWithStore(<AppLock />, {
    auth: { isLoggedIn: true, userData: { id: 7 }, token: 't', ...auth },
  });
}

describe('app lock', () => {
  it('asks for the PIN at start and opens with the right one', async () => {
    const { user } = renderLock();
    expect(screen.getByRole('header', { name: 'Введите PIN' })).toBeOnTheScreen();
    // "12" less the erased digit is "1", and "234" completes "1234"; the fourth digit submits by
    // itself.
    await typePin(user, '12');
    await user.press(screen.getByRole('button', { name: 'Стереть' }));
    await typePin(user, '234');
    expect(screen.queryByRole('header', { name: 'Введите PIN' })).toBeNull();
  });

  it('signs the user out after five wrong PINs', async () => {
    const { user, store } = renderLock();
    // Four wrong rounds leave 5 - 4 = 1 attempt; the fifth reaches the limit and signs out.
    for (let attempt = 1; attempt < 5; attempt += 1) await typePin(user, '0000');
    expect(screen.getByText('Неверный PIN, осталось попыток: 1')).toBeOnTheScreen();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await typePin(user, '0000');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('shows nothing without a PIN, and opens with the fingerprint where it was chosen', async () => {
    renderLock({ PIN: null });
    expect(screen.queryByRole('header', { name: 'Введите PIN' })).toBeNull();
    screen.unmount();
    jest.spyOn(biometrics, 'isAvailable').mockResolvedValue(true);
    jest.spyOn(biometrics, 'authenticate').mockResolvedValue({ isSuccess: true });
    renderLock({ PIN: '1234', isTouchID: true });
    // Lets the chain of resolved biometric promises run out before the pad is looked for.
    await act(async () => undefined);
    expect(biometrics.authenticate).toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Введите PIN' })).toBeNull();
  });
});
