/*
 * Checks the native and web push wrappers through the calls they make and the events they hand to
 * listeners. Each native test gets its own module registry from loadPush, which sets the key,
 * takes the fake SDK and then loads the wrapper. The tests drive that wrapper, and take the
 * callbacks it registered from the fake's recorded calls to fire SDK events by hand.
 */
import type { PushService } from './types';
import type * as Settings from '@/settings';
import type { OneSignal as Sdk } from 'react-native-onesignal';

const KEY = '0f4e2c1a-7b3d-4e5f-9a8b-1c2d3e4f5a6b';

let OneSignal: jest.MockedObjectDeep<typeof Sdk>;
let subscription: typeof OneSignal.User.pushSubscription;
let notifications: typeof OneSignal.Notifications;

/** A fresh wrapper built with `key`; the fake SDK it talks to lands in the variables above. */
function loadPush(key: string): PushService {
  // After the reset, the settings, the fake SDK and the wrapper all come from one new registry, so
  // the wrapper sees this key and no earlier calls are counted.
  jest.resetModules();
  jest.requireActual<typeof Settings>('@/settings').setDeploymentSettings({ ONE_SIGNAL_KEY: key });
  // Must follow the reset: a fake obtained earlier would be a different object from the one the
  // wrapper imports.
  ({ OneSignal } = jest.requireMock<{ OneSignal: typeof OneSignal }>('react-native-onesignal'));
  subscription = OneSignal.User.pushSubscription;
  notifications = OneSignal.Notifications;
  return jest.requireActual<{ push: PushService }>('./push.native').push;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the native push wrapper', () => {
  it('starts the service with the build key and passes on the two switches', () => {
    const push = loadPush(KEY);
    push.init();
    push.setOneSignalNotifications(false);
    push.setOneSignalNotifications(true);
    push.setOneSignalSound(false);

    expect(OneSignal.initialize).toHaveBeenCalledWith(KEY);
    expect(subscription.optOut).toHaveBeenCalledTimes(1);
    expect(subscription.optIn).toHaveBeenCalledTimes(1);
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('sound', '0');
  });

  it('leaves the service alone in a build without a key', () => {
    const push = loadPush('');
    push.init();
    push.setOneSignalNotifications(true);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(subscription.optIn).not.toHaveBeenCalled();
  });

  it('swallows a failure of the service', () => {
    const push = loadPush(KEY);
    push.init();
    // Throws on the next optIn only, and is set after init so that the failure falls in the switch
    // call.
    subscription.optIn.mockImplementationOnce(() => {
      throw new Error('no permission');
    });
    expect(() => push.setOneSignalNotifications(true)).not.toThrow();
  });

  it('reports the known identifier and its changes until unsubscribed', async () => {
    const push = loadPush(KEY);
    // Queued before the listener is added, because adding it is what asks for the known
    // identifier.
    subscription.getIdAsync.mockResolvedValueOnce('device-1');
    const listener = jest.fn();
    const unsubscribe = push.addIdentifierListener(listener);
    // One turn of the microtask queue lets the resolved identifier reach the listener before the
    // change is fired, which fixes the order asserted below.
    await Promise.resolve();
    // The second argument of the first registration is the wrapper's own handler; removal has to
    // pass this same function, as the last assertion checks.
    const onChange = subscription.addEventListener.mock.calls[0][1];
    onChange({ previous: { optedIn: true }, current: { id: 'device-2', optedIn: true } });
    unsubscribe();

    expect(listener.mock.calls).toEqual([[{ userId: 'device-1' }], [{ userId: 'device-2' }]]);
    expect(subscription.removeEventListener).toHaveBeenCalledWith('change', onChange);
  });

  it('hands an opened notification on with its additional data', () => {
    const push = loadPush(KEY);
    const listener = jest.fn();
    push.addOpenedListener(listener);
    const [event, onClick] = notifications.addEventListener.mock.calls[0] as unknown as [
      string,
      (e: unknown) => void,
    ];
    onClick({ notification: { additionalData: { screenType: 'messages' } }, result: {} });
    // A notification without data still counts as opened; toEqual treats a missing additionalData
    // and an undefined one alike.
    onClick({ notification: {}, result: {} });

    expect(event).toBe('click');
    expect(listener.mock.calls).toEqual([
      [{ notification: { payload: { additionalData: { screenType: 'messages' } } } }],
      [{ notification: { payload: { additionalData: undefined } } }],
    ]);
  });
});

describe('the web push wrapper', () => {
  it('does nothing and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { push } = jest.requireActual<{ push: PushService }>('./push.web');
    push.init();
    // The web channel starts out subscribed, so this call returns before it tries to connect.
    push.setOneSignalNotifications(true);
    push.setOneSignalSound(false);
    expect(push.addOpenedListener(jest.fn())).toEqual(expect.any(Function));
    expect(info).toHaveBeenCalledTimes(1);
  });
});
