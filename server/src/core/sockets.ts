import { FrameBudget, type FrameLimits } from './frameBudget';
import { tokenDigest } from './tokens';

import type { WebSocket } from 'ws';

export interface SocketLimits extends FrameLimits {
  connectionsPerUser: number;
  connectionsPerAddress: number;
  maxQueuedBytes: number;
  /** A connection younger than this is never evicted to make room for a new one (the ping interval). */
  evictableAfterMs: number;
}

interface Connection {
  userId: number;
  token: Buffer;
  address: string;
  openedAt: number;
  /** Answered the last ping (or has not been pinged yet). */
  alive: boolean;
  frames: FrameBudget;
}

export const POLICY_VIOLATION = 1008;

/**
 * Ends a connection at once: the close frame goes out, but the socket does not wait for a client that
 * may never read it to answer.
 */
export function endNow(socket: WebSocket, reason: string): void {
  if (socket.readyState === socket.OPEN) socket.close(POLICY_VIOLATION, reason);
  socket.terminate();
}

/** Why an upgrade is refused before it is accepted. */
export type Refusal = 'user-limit' | 'address-limit';

/** Open connections by channel and user, so routes and handlers can reach a user's sockets. */
export class SocketHub {
  private readonly byChannel = new Map<string, Map<number, Set<WebSocket>>>();
  private readonly connections = new Map<WebSocket, Connection>();
  private readonly byAddress = new Map<string, number>();

  constructor(
    private readonly limits: SocketLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether one more connection of the user from the address may open. Past the user's cap the oldest
   * connection makes room (a client that reconnects is never locked out), unless every one of them is
   * younger than a ping round: a client opening connections that fast is refused before the upgrade.
   */
  admit(channel: string, userId: number, address: string): Refusal | null {
    if ((this.byAddress.get(address) ?? 0) >= this.limits.connectionsPerAddress) return 'address-limit';
    const sockets = this.socketsOf(channel, userId);
    if (sockets.length < this.limits.connectionsPerUser) return null;
    const oldest = this.connections.get(sockets[0]);
    return oldest && this.now() - oldest.openedAt >= this.limits.evictableAfterMs ? null : 'user-limit';
  }

  add(channel: string, userId: number, socket: WebSocket, token: string, address = ''): void {
    const users = this.byChannel.get(channel) ?? new Map<number, Set<WebSocket>>();
    this.byChannel.set(channel, users);
    const sockets = users.get(userId) ?? new Set<WebSocket>();
    users.set(userId, sockets);
    for (const oldest of [...sockets].slice(
      0,
      Math.max(0, sockets.size - this.limits.connectionsPerUser + 1),
    )) {
      sockets.delete(oldest);
      endNow(oldest, 'too many connections');
    }
    sockets.add(socket);
    const connection: Connection = {
      userId,
      token: tokenDigest(token),
      address,
      openedAt: this.now(),
      alive: true,
      frames: new FrameBudget(this.limits, this.now),
    };
    this.connections.set(socket, connection);
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    socket.on('pong', () => (connection.alive = true));
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const size = Array.isArray(data)
        ? data.reduce((sum, part) => sum + part.length, 0)
        : data instanceof ArrayBuffer
          ? data.byteLength
          : data.length;
      if (!connection.frames.take(size)) endNow(socket, 'too many frames');
    });
    socket.once('close', () => {
      this.connections.delete(socket);
      const count = (this.byAddress.get(address) ?? 1) - 1;
      if (count > 0) this.byAddress.set(address, count);
      else this.byAddress.delete(address);
      sockets.delete(socket);
      if (sockets.size === 0 && users.get(userId) === sockets) users.delete(userId);
    });
  }

  /**
   * A frame the channel's handler could not use. A few are forgiven (a client of an older version);
   * past that the connection ends, so junk costs no more than that many checks.
   */
  strike(socket: WebSocket): void {
    const connection = this.connections.get(socket);
    if (connection && !connection.frames.strike()) endNow(socket, 'invalid frames');
  }

  connectionsOf(channel: string, userId: number): WebSocket[] {
    return this.socketsOf(channel, userId);
  }

  /**
   * Sends a text frame to every open connection of the user on the channel; gives how many got it.
   * A connection whose client has stopped reading is cut off instead of queueing without end. The bound
   * counts what this process holds unsent; the operating system's send buffer of the connection comes on
   * top of it.
   */
  sendTo(channel: string, userId: number, text: string): number {
    const size = Buffer.byteLength(text);
    let sent = 0;
    for (const socket of this.socketsOf(channel, userId)) {
      if (socket.readyState !== socket.OPEN) continue;
      if (socket.bufferedAmount + size > this.limits.maxQueuedBytes) {
        socket.terminate();
        continue;
      }
      socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /**
   * Pings every open connection; one that has not answered the previous ping, or whose token has ended
   * (signed out, left idle), is cut off.
   */
  heartbeat(tokenLives: (digest: Buffer) => boolean): void {
    const verdicts = new Map<string, boolean>();
    for (const [socket, connection] of this.connections) {
      if (socket.readyState !== socket.OPEN) continue;
      const key = connection.token.toString('hex');
      const lives = verdicts.get(key) ?? tokenLives(connection.token);
      verdicts.set(key, lives);
      if (!lives) {
        endNow(socket, 'session ended');
        continue;
      }
      if (!connection.alive) {
        socket.terminate();
        continue;
      }
      connection.alive = false;
      socket.ping();
    }
  }

  /** Ends, on every channel, the connections opened with `token` (a sign-out). */
  closeSession(token: string): void {
    const digest = tokenDigest(token);
    for (const [socket, connection] of this.connections) {
      if (connection.token.equals(digest)) endNow(socket, 'session ended');
    }
  }

  /** Ends the user's connections opened with any token but `kept`, on every channel. */
  closeOtherSessions(userId: number, kept: string): void {
    const keptDigest = tokenDigest(kept);
    for (const [socket, connection] of this.connections) {
      if (connection.userId === userId && !connection.token.equals(keptDigest))
        endNow(socket, 'session ended');
    }
  }

  closeAll(): void {
    for (const socket of this.connections.keys()) socket.terminate();
    this.connections.clear();
    this.byChannel.clear();
    this.byAddress.clear();
  }

  private socketsOf(channel: string, userId: number): WebSocket[] {
    return [...(this.byChannel.get(channel)?.get(userId) ?? [])];
  }
}
