/*
 * Checks the phone's orientation service against a mocked expo-screen-orientation whose unlock is
 * refused. The mock collects the subscribed listeners in a set, and `turn` calls them as the
 * platform would, so the tests decide when the screen turns.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index';

type ChangeListener = (event: { orientationInfo: { orientation: ScreenOrientation.Orientation } }) => void;

const mockListeners = new Set<ChangeListener>();

// The real module is spread in first to keep its enums, which both the service and the tests read.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => {
    throw new Error('unsupported');
  }),
  addOrientationChangeListener: jest.fn((listener: ChangeListener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  }),
}));

const turn = (to: ScreenOrientation.Orientation) =>
  mockListeners.forEach((listener) => listener({ orientationInfo: { orientation: to } }));

describe('orientation on a phone', () => {
  it('locks upright and unlocks, a refusal of the platform notwithstanding', async () => {
    orientation.lockPortrait();
    orientation.unlock();
    // `unlock` returns no promise to wait for, so this gives the handler of its rejection a turn
    // to run.
    await Promise.resolve();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
  });

  it('tells whether the screen turned upright, either way up, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = orientation.subscribe(listener);
    const { Orientation } = ScreenOrientation;
    [
      Orientation.LANDSCAPE_LEFT,
      Orientation.UNKNOWN,
      Orientation.PORTRAIT_DOWN,
      Orientation.PORTRAIT_UP,
    ].forEach(turn);
    unsubscribe();
    turn(Orientation.LANDSCAPE_RIGHT);
    // Four turns give three calls: landscape is false, the unknown one is skipped, and both
    // portrait ways are true. The turn after unsubscribing adds nothing.
    expect(listener.mock.calls).toEqual([[false], [true], [true]]);
  });
});
