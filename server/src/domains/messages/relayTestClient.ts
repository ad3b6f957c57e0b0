/*
 * Wraps a `ws` socket for the relay tests: incoming frames are unpacked into one growing list, and
 * callers wait until that list reaches a given length. A second helper covers the opposite case, a
 * connection refused during the handshake.
 */
import WebSocket from 'ws';

type Fields = Record<string, unknown>;

/** A relay connection for tests: collects the `msg` of every frame it receives. */
export interface RelayTestClient {
  /**
   * The live list, which keeps growing while the connection is open.
   */
  received: Fields[];
  send: (frame: string | Buffer) => void;
  /** Resolves once `count` frames have arrived; rejects after `withinMs`. */
  waitFor: (count: number, withinMs?: number) => Promise<Fields[]>;
  /** The close code, once the connection has closed. */
  closed: Promise<number>;
  close: () => Promise<void>;
}

const relayUrl = (wsUrl: string, token: string): string =>
  `${wsUrl}/ws/messages?token=${encodeURIComponent(token)}`;

export function openRelay(wsUrl: string, token: string): Promise<RelayTestClient> {
  const socket = new WebSocket(relayUrl(wsUrl, token));
  const received: Fields[] = [];
  const waiters = new Set<() => void>();
  // Listens from the start, so a close that comes before anyone awaits it is still recorded.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  socket.on('message', (data) => {
    received.push((JSON.parse(String(data)) as { msg: Fields }).msg);
    // Loops over a copy, because a satisfied waiter removes itself from the set.
    for (const waiter of [...waiters]) waiter();
  });

  const waitFor = (count: number, withinMs = 5000): Promise<Fields[]> =>
    new Promise((resolve, reject) => {
      const check = (): void => {
        if (received.length < count) return;
        clearTimeout(timer);
        waiters.delete(check);
        // Returns the first `count` frames even if more have come: with three received, a wait for
        // two gives the first two.
        resolve(received.slice(0, count));
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`${received.length} of ${count} frames arrived`));
      }, withinMs);
      waiters.add(check);
      // Covers frames that arrived before the call. It must come after `timer` is set, since a
      // satisfied check clears it.
      check();
    });

  const close = async (): Promise<void> => {
    // Works on a connection the server has already closed: `closed` is settled then, and the wait
    // ends at once.
    if (socket.readyState !== WebSocket.CLOSED) socket.close();
    await closed;
  };

  return new Promise((resolve, reject) => {
    socket.once('open', () =>
      resolve({ received, send: (frame) => socket.send(frame), waitFor, closed, close }),
    );
    socket.once('error', reject);
  });
}

/** The HTTP status with which the server refuses a relay connection. */
export function refusedStatus(wsUrl: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(relayUrl(wsUrl, token));
    // With a listener for this event `ws` leaves the request to the caller, so the socket has to
    // be terminated here.
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('open', () => reject(new Error('the relay accepted the connection')));
    // Terminating a socket that is still connecting emits an error, which would be thrown if
    // nothing listened for it.
    socket.on('error', () => undefined);
  });
}
