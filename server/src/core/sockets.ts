import { WebSocketServer, type WebSocket } from 'ws';

import { tokenDigest, tokenOwner } from './tokens';

import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

export interface SocketContext {
  userId: number;
  channel: string;
  app: FastifyInstance;
}

/** Called once per accepted connection, already bound to the token's owner. */
export type SocketHandler = (socket: WebSocket, ctx: SocketContext) => void;

export interface SocketLimits {
  connectionsPerUser: number;
  maxQueuedBytes: number;
}

interface Connection {
  userId: number;
  token: Buffer;
  /** Answered the last ping (or has not been pinged yet). */
  alive: boolean;
}

const MAX_FRAME_BYTES = 64 * 1024;
const POLICY_VIOLATION = 1008;

/** Open connections by channel and user, so routes and handlers can reach a user's sockets. */
export class SocketHub {
  private readonly byChannel = new Map<string, Map<number, Set<WebSocket>>>();
  private readonly connections = new Map<WebSocket, Connection>();

  constructor(private readonly limits: SocketLimits) {}

  /** Past the cap the user's oldest connection on the channel is closed: a client that reconnects is never locked out. */
  add(channel: string, userId: number, socket: WebSocket, token: string): void {
    const users = this.byChannel.get(channel) ?? new Map<number, Set<WebSocket>>();
    this.byChannel.set(channel, users);
    const sockets = users.get(userId) ?? new Set<WebSocket>();
    users.set(userId, sockets);
    for (const oldest of [...sockets].slice(
      0,
      Math.max(0, sockets.size - this.limits.connectionsPerUser + 1),
    )) {
      sockets.delete(oldest);
      oldest.close(POLICY_VIOLATION, 'too many connections');
    }
    sockets.add(socket);
    const connection: Connection = { userId, token: tokenDigest(token), alive: true };
    this.connections.set(socket, connection);
    socket.on('pong', () => (connection.alive = true));
    socket.once('close', () => {
      this.connections.delete(socket);
      sockets.delete(socket);
      if (sockets.size === 0 && users.get(userId) === sockets) users.delete(userId);
    });
  }

  connectionsOf(channel: string, userId: number): WebSocket[] {
    return [...(this.byChannel.get(channel)?.get(userId) ?? [])];
  }

  /**
   * Sends a text frame to every open connection of the user on the channel; gives how many got it.
   * A connection whose client has stopped reading is cut off instead of queueing without end.
   */
  sendTo(channel: string, userId: number, text: string): number {
    const size = Buffer.byteLength(text);
    let sent = 0;
    for (const socket of this.connectionsOf(channel, userId)) {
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

  /** Pings every open connection; one that has not answered the previous ping is cut off. */
  heartbeat(): void {
    for (const [socket, connection] of this.connections) {
      if (socket.readyState !== socket.OPEN) continue;
      if (!connection.alive) {
        socket.terminate();
        continue;
      }
      connection.alive = false;
      socket.ping();
    }
  }

  /** Closes the user's connections opened with any token but `kept`, on every channel. */
  closeOtherSessions(userId: number, kept: string): void {
    const keptDigest = tokenDigest(kept);
    for (const [socket, connection] of this.connections) {
      if (connection.userId === userId && !connection.token.equals(keptDigest))
        socket.close(POLICY_VIOLATION, 'session ended');
    }
  }

  closeAll(): void {
    for (const socket of this.connections.keys()) socket.terminate();
    this.connections.clear();
    this.byChannel.clear();
  }
}

function refuse(stream: Duplex, status: string): void {
  stream.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Serves `/ws/<channel>?token=<user token>`; the token never reaches a log. */
export function installSockets(app: FastifyInstance, handlers: Map<string, SocketHandler>): void {
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  app.server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = /^\/ws\/([a-z-]+)$/.exec(url.pathname);
    const handler = match ? handlers.get(match[1]) : undefined;
    if (!match || !handler) return refuse(stream, '404 Not Found');
    const token = url.searchParams.get('token') ?? '';
    const owner = tokenOwner(app.db, token, app.settings.limits.tokenIdleMs);
    if (owner === null) return refuse(stream, '401 Unauthorized');
    if (owner.scope !== 'full') return refuse(stream, '403 Forbidden');
    const { userId } = owner;
    server.handleUpgrade(request, stream, head, (socket) => {
      const channel = match[1];
      app.sockets.add(channel, userId, socket, token);
      socket.on('error', (error) => app.log.warn({ channel, message: error.message }, 'socket error'));
      handler(socket, { userId, channel, app });
    });
  });
  const heartbeat = setInterval(() => app.sockets.heartbeat(), app.settings.limits.relayPingIntervalMs);
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    app.sockets.closeAll();
    server.close();
  });
}
