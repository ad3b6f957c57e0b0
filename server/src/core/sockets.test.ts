/*
 * Checks that `SocketHub` limits what it queues for a client that has stopped reading, using fake
 * sockets whose queue the test controls.
 */
import { EventEmitter } from 'node:events';

import { SocketHub } from './sockets';

import type { WebSocket } from 'ws';

/** The parts of a connection the hub uses, with a send queue the test sets. */
class FakeSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  bufferedAmount = 0;
  readonly sent: string[] = [];
  terminated = false;

  send(text: string): void {
    this.sent.push(text);
    // Nothing drains this by itself; the test sets it to 0 to play a client that has read
    // everything.
    this.bufferedAmount += Buffer.byteLength(text);
  }

  terminate(): void {
    this.terminated = true;
    this.readyState = 3;
    // Emitted at once, so the hub's `close` listener has dropped the socket before `sendTo`
    // returns.
    this.emit('close');
  }
}

describe('the send queue of a connection', () => {
  it('is bounded: a connection whose client stopped reading is cut off, the others still get the frame', () => {
    const hub = new SocketHub({ connectionsPerUser: 10, maxQueuedBytes: 1000 });
    const [stalled, reading] = [new FakeSocket(), new FakeSocket()];
    hub.add('messages', 1, stalled as unknown as WebSocket, 'a');
    hub.add('messages', 1, reading as unknown as WebSocket, 'b');
    const frame = 'x'.repeat(400);

    expect(hub.sendTo('messages', 1, frame)).toBe(2);
    reading.bufferedAmount = 0;
    expect(hub.sendTo('messages', 1, frame)).toBe(2);
    reading.bufferedAmount = 0;
    // The stalled socket holds 800 bytes after two frames, and 800 + 400 exceeds 1000, so it is
    // terminated instead of sent to.
    expect(hub.sendTo('messages', 1, frame)).toBe(1);

    expect(stalled.sent).toHaveLength(2);
    expect(stalled.terminated).toBe(true);
    expect(reading.sent).toHaveLength(3);
    expect(hub.connectionsOf('messages', 1)).toEqual([reading]);
  });
});
