/*
 * Drives SocketHub and FrameBudget with fake connections and a hand-set clock, so no network or
 * timer is involved. The hub reacts to the events a fake emits: terminate raises 'close', which
 * makes the hub forget the connection, and 'message' spends its frame budget. The fakes record
 * what was sent and how they were ended, and the tests read that back together with the hub's own
 * lists.
 */
import { EventEmitter } from 'node:events';

import { FrameBudget } from './frameBudget';
import { SocketHub, type SocketLimits } from './sockets';

import type { WebSocket } from 'ws';

/** The parts of a connection the hub uses, with a send queue the test sets. */
class FakeSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  bufferedAmount = 0;
  readonly sent: string[] = [];
  closeCode: number | null = null;
  terminated = false;
  pings = 0;

  ping(): void {
    this.pings += 1;
  }

  /**
   * Only ever adds to the queue. A test sets bufferedAmount to 0 to play a client that reads, and
   * leaves it alone to play one that has stalled.
   */
  send(text: string): void {
    this.sent.push(text);
    this.bufferedAmount += Buffer.byteLength(text);
  }

  /** A client that never reads would keep a gracefully closing socket for ws's close timeout. */
  close(code: number): void {
    this.closeCode = code;
    this.readyState = 2;
  }

  /**
   * Raises 'close' at once, whereas close() raises nothing. A connection that was merely closed
   * would therefore stay in the hub's books, and the tests on freed places and lists depend on
   * this event.
   */
  terminate(): void {
    this.terminated = true;
    this.readyState = 3;
    this.emit('close');
  }
}

const LIMITS: SocketLimits = {
  connectionsPerUser: 2,
  connectionsPerAddress: 3,
  maxQueuedBytes: 1000,
  evictableAfterMs: 30_000,
  framesPerSecond: 5,
  bytesPerSecond: 1000,
  invalidFrames: 2,
};

function hubAt(limits: Partial<SocketLimits> = {}) {
  const clock = { now: 0 };
  const hub = new SocketHub({ ...LIMITS, ...limits }, () => clock.now);
  // Connections of one user share a token unless the test names another. This calls add without
  // asking admit first, so the address cap is not enforced here; tests of the caps call admit
  // themselves.
  const open = (userId: number, address = 'a', token = `t${userId}`) => {
    const socket = new FakeSocket();
    hub.add('messages', userId, socket as unknown as WebSocket, token, address);
    return socket;
  };
  return { hub, clock, open };
}

describe('the send queue of a connection', () => {
  it('is bounded: a connection whose client stopped reading is cut off, the others still get the frame', () => {
    const { hub, open } = hubAt({ connectionsPerUser: 10 });
    const [stalled, reading] = [open(1), open(1)];
    const frame = 'x'.repeat(400);

    expect(hub.sendTo('messages', 1, frame)).toBe(2);
    reading.bufferedAmount = 0;
    expect(hub.sendTo('messages', 1, frame)).toBe(2);
    reading.bufferedAmount = 0;
    // The stalled queue holds 800 bytes after two frames, and 800 + 400 is over the limit of 1000,
    // so the third frame ends it. The other queue was emptied each time and takes the frame.
    expect(hub.sendTo('messages', 1, frame)).toBe(1);

    expect(stalled.sent).toHaveLength(2);
    expect(stalled.terminated).toBe(true);
    expect(reading.sent).toHaveLength(3);
    expect(hub.connectionsOf('messages', 1)).toEqual([reading]);
  });
});

describe('connection caps', () => {
  it('ends an evicted connection at once, with its close frame sent', () => {
    const { hub, clock, open } = hubAt();
    const [oldest, second] = [open(1), open(1)];
    clock.now = 30_000;
    // The oldest is exactly 30,000 ms old, which is enough to evict it. admit only gives
    // permission; the eviction happens in add, when the new connection opens.
    expect(hub.admit('messages', 1, 'a')).toBeNull();
    const newest = open(1);
    expect(oldest).toMatchObject({ closeCode: 1008, terminated: true });
    expect(hub.connectionsOf('messages', 1)).toEqual([second, newest]);
  });

  it('refuses an upgrade past the user cap while every connection is younger than a ping round', () => {
    const { hub, clock, open } = hubAt();
    open(1);
    clock.now = 10_000;
    open(1);
    // The oldest is 10,000 ms old here, too young to make room. At 30,000 it may go, although the
    // second is then only 20,000 ms old: the oldest alone decides.
    expect(hub.admit('messages', 1, 'a')).toBe('user-limit');
    expect(hub.admit('messages', 2, 'a')).toBeNull();
    clock.now = 30_000;
    expect(hub.admit('messages', 1, 'a')).toBeNull();
  });

  it('refuses an upgrade past the cap of one address, whoever asks, until one closes', () => {
    const { hub, open } = hubAt();
    const first = open(1, 'office');
    open(2, 'office');
    open(3, 'office');
    expect(hub.admit('messages', 4, 'office')).toBe('address-limit');
    expect(hub.admit('messages', 4, 'home')).toBeNull();
    // The 'close' event lowers the count of the address from 3 to 2, which frees a place.
    first.terminate();
    expect(hub.admit('messages', 4, 'office')).toBeNull();
  });
});

describe('sessions', () => {
  it('ends every connection of a token that was signed out, and only those', () => {
    const { hub, open } = hubAt({ connectionsPerUser: 5 });
    const [ended, alsoEnded, kept] = [open(1, 'a', 'x'), open(1, 'a', 'x'), open(1, 'a', 'y')];
    hub.closeSession('x');
    expect([ended.terminated, alsoEnded.terminated, kept.terminated]).toEqual([true, true, false]);
  });

  it('asks once per token at every heartbeat whether it still lives, and ends the connections of one that does not', () => {
    const { hub, open } = hubAt({ connectionsPerUser: 5 });
    const [ended, alsoEnded, kept] = [open(1, 'a', 'x'), open(1, 'a', 'x'), open(2, 'a', 'y')];
    const asked: string[] = [];
    hub.heartbeat((digest) => {
      asked.push(digest.toString('hex'));
      // Answers false to the first question and true to the second, so token x has ended and y
      // lives. The second connection of x must reuse the first verdict: a repeated question would
      // get true and keep it open.
      return asked.length > 1;
    });
    expect(asked).toHaveLength(2);
    expect(kept.pings).toBe(1);
    expect([ended.closeCode, ended.terminated, alsoEnded.terminated, kept.terminated]).toEqual([
      1008,
      true,
      true,
      false,
    ]);
  });
});

describe('the frame budget of a connection', () => {
  it('takes a burst of twice the rate, then the rate, and counts bytes as well', () => {
    const clock = { now: 0 };
    const budget = new FrameBudget(LIMITS, () => clock.now);
    // Five frames a second allow a burst of ten, so the eleventh is refused although 110 bytes are
    // far below the byte limit.
    const taken = Array.from({ length: 11 }, () => budget.take(10));
    expect(taken.filter(Boolean)).toHaveLength(10);
    clock.now = 10_000;
    expect(budget.take(10)).toBe(true);
    // After the pause there are frames to spare, but 5000 bytes exceed twice the byte rate, which
    // is 2000.
    expect(budget.take(5000)).toBe(false);
  });

  it('ends a connection that floods or keeps sending unusable frames', () => {
    const { hub, open } = hubAt();
    const flooding = open(1);
    for (let index = 0; index < 11; index += 1) flooding.emit('message', Buffer.from('x'));
    expect(flooding.terminated).toBe(true);

    const junk = open(2);
    // Two unusable frames are forgiven, as invalidFrames is 2, and the third ends the connection.
    hub.strike(junk as unknown as WebSocket);
    hub.strike(junk as unknown as WebSocket);
    expect(junk.terminated).toBe(false);
    hub.strike(junk as unknown as WebSocket);
    expect(junk).toMatchObject({ closeCode: 1008, terminated: true });
  });
});
