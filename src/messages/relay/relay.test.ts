/*
 * Drives a relay connection through fake sockets handed out by an injected factory, so no network
 * is touched. Each test moves a socket through its states by hand and then reads two live arrays:
 * the sockets created so far and the handler calls in the order they came.
 */
import { RelayConnection, relayUrl } from './relay';

import type { RelayWebSocket } from './relay';

class FakeSocket {
  /**
   * Uses the WebSocket state numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: RelayWebSocket['onopen'] = null;
  onmessage: RelayWebSocket['onmessage'] = null;
  onerror: RelayWebSocket['onerror'] = null;
  onclose: RelayWebSocket['onclose'] = null;
  sent: string[] = [];
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Fires no `onclose`, so a 'close' recorded after `relay.close()` can only come from the
   * connection calling its own handler.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    // The state changes before the handler runs, as in a real socket, so a handler that sends at
    // once finds it open.
    this.readyState = 1;
    this.onopen?.call(this as unknown as WebSocket, new Event('open'));
  }
  drop() {
    this.readyState = 3;
    this.onclose?.call(this as unknown as WebSocket, new Event('close') as CloseEvent);
  }
}

function connection() {
  const sockets: FakeSocket[] = [];
  const events: string[] = [];
  const relay = new RelayConnection(
    'ws://server/ws/messages',
    'secret token',
    {
      onOpen: () => events.push('open'),
      onFrame: (data) => events.push(`frame ${String(data)}`),
      onError: () => events.push('error'),
      onClose: () => events.push('close'),
    },
    (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket as unknown as RelayWebSocket;
    },
  );
  return { relay, sockets, events };
}

describe('RelayConnection', () => {
  it('connects with the token as a query parameter and keeps an open or opening socket', () => {
    const { relay, sockets, events } = connection();
    relay.connect();
    // The first socket is still at state 0, which counts as held, so this second call creates
    // nothing.
    relay.connect();
    expect(sockets.map((socket) => socket.url)).toEqual(['ws://server/ws/messages?token=secret%20token']);
    expect(relay.send('x')).toBe(false);
    sockets[0].open();
    expect(relay.send('frame')).toBe(true);
    expect(sockets[0].sent).toEqual(['frame']);
    expect(events).toEqual(['open']);
  });

  it('opens a new socket after the held one closed, and ignores the old one’s events', () => {
    const { relay, sockets, events } = connection();
    relay.connect();
    sockets[0].open();
    sockets[0].drop();
    relay.connect();
    expect(sockets).toHaveLength(2);
    // The first socket still has its handler, as `connect` does not detach it; the frame is
    // dropped because the connection now holds the second one.
    sockets[0].onmessage?.call(
      sockets[0] as unknown as WebSocket,
      new MessageEvent('message', { data: 'old' }),
    );
    sockets[1].onmessage?.call(
      sockets[1] as unknown as WebSocket,
      new MessageEvent('message', { data: 'new' }),
    );
    expect(events).toEqual(['open', 'close', 'frame new']);
  });

  it('closes the held socket for good', () => {
    const { relay, sockets, events } = connection();
    relay.connect();
    sockets[0].open();
    relay.close();
    expect(sockets[0].readyState).toBe(3);
    expect(relay.isOpen).toBe(false);
    expect(events).toEqual(['open', 'close']);
  });

  it('adds the token to an address that has a query already', () => {
    expect(relayUrl('ws://h/ws?x=1', 'a&b')).toBe('ws://h/ws?x=1&token=a%26b');
  });
});
