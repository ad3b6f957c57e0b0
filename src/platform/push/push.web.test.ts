/*
 * Runs the web push channel against fake browser classes put on globalThis. The fakes record every
 * instance in static lists, so a test can find the socket or notification the channel created,
 * feed it frames or click it, and compare what the listeners received.
 */
import type { PushService } from './types';
import type * as Settings from '@/settings';

class FakeSocket {
  static opened: FakeSocket[] = [];
  onmessage: ((message: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  isClosed = false;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  /**
   * Calls onclose at once, whereas a browser reports the close later.
   */
  close() {
    this.isClosed = true;
    this.onclose?.();
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

class FakeNotification {
  /**
   * Granted permission sends notifications to the browser class and not to the in-app banner.
   */
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string; silent: boolean },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

let push: PushService;

beforeEach(() => {
  jest.resetModules();
  // The lists belong to this file's classes, which resetting the modules does not touch, so they
  // are emptied by hand.
  FakeSocket.opened = [];
  FakeNotification.shown = [];
  Object.assign(globalThis, { WebSocket: FakeSocket, Notification: FakeNotification });
  jest
    .requireActual<typeof Settings>('@/settings')
    .setDeploymentSettings({ WS_MESSAGES_URL: 'wss://platform.example/ws/messages' });
  ({ push } = jest.requireActual<{ push: PushService }>('./push.web'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the web push channel', () => {
  it('connects only for a signed-in, subscribed user and closes at sign-out', () => {
    // Opting out comes first because a fresh channel is subscribed and would connect as soon as it
    // had a token.
    push.setOneSignalNotifications(false);
    push.setUser('to&ken');
    expect(FakeSocket.opened).toEqual([]);
    push.setOneSignalNotifications(true);
    expect(FakeSocket.opened.map((socket) => socket.url)).toEqual([
      'wss://platform.example/ws/push?token=to%26ken',
    ]);
    push.setUser(null);
    expect(FakeSocket.opened[0].isClosed).toBe(true);
  });

  it('reports the identifier, also to a later listener, and opens a shown notification', () => {
    push.setUser('token');
    const [socket] = FakeSocket.opened;
    socket.receive({ type: 'identifier', userId: 'web-1' });
    const identifiers: string[] = [];
    // Added after the identifier frame, so the value can only come from what the channel
    // remembered.
    push.addIdentifierListener((event) => identifiers.push(event.userId));
    const opened: unknown[] = [];
    push.addOpenedListener((event) => opened.push(event.notification.payload.additionalData));
    push.setOneSignalSound(false);
    socket.receive({
      type: 'notification',
      notification: {
        payload: { title: 'Опрос', body: 'Ответьте', additionalData: { screenType: 'notifications' } },
      },
    });
    // The fake encodes this as a JSON string, so it parses and is dropped by the later checks, not
    // by the catch.
    socket.receive('не кадр');
    expect(identifiers).toEqual(['web-1']);
    const [shown] = FakeNotification.shown;
    expect(shown).toMatchObject({ title: 'Опрос', options: { body: 'Ответьте', silent: true } });
    shown.onclick?.();
    expect(opened).toEqual([{ screenType: 'notifications' }]);
  });
});
