import { WebSocketServer, type WebSocket } from 'ws';

import { tokenOwner } from './tokens';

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

const MAX_FRAME_BYTES = 64 * 1024;

/** Open connections by channel and user, so routes and handlers can reach a user's sockets. */
export class SocketHub {
  private readonly byChannel = new Map<string, Map<number, Set<WebSocket>>>();

  add(channel: string, userId: number, socket: WebSocket): void {
    const users = this.byChannel.get(channel) ?? new Map<number, Set<WebSocket>>();
    this.byChannel.set(channel, users);
    const sockets = users.get(userId) ?? new Set<WebSocket>();
    users.set(userId, sockets);
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0) users.delete(userId);
    });
  }

  connectionsOf(channel: string, userId: number): WebSocket[] {
    return [...(this.byChannel.get(channel)?.get(userId) ?? [])];
  }

  /** Sends a text frame to every open connection of the user on the channel; gives how many got it. */
  sendTo(channel: string, userId: number, text: string): number {
    const open = this.connectionsOf(channel, userId).filter((socket) => socket.readyState === socket.OPEN);
    for (const socket of open) socket.send(text);
    return open.length;
  }

  closeAll(): void {
    for (const users of this.byChannel.values()) {
      for (const sockets of users.values()) for (const socket of sockets) socket.terminate();
    }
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
    const token = url.searchParams.get('token') ?? undefined;
    const owner = tokenOwner(app.db, token, app.settings.limits.tokenIdleMs);
    if (owner === null) return refuse(stream, '401 Unauthorized');
    if (owner.scope !== 'full') return refuse(stream, '403 Forbidden');
    const { userId } = owner;
    server.handleUpgrade(request, stream, head, (socket) => {
      const channel = match[1];
      app.sockets.add(channel, userId, socket);
      socket.on('error', (error) => app.log.warn({ channel, message: error.message }, 'socket error'));
      handler(socket, { userId, channel, app });
    });
  });
  app.addHook('onClose', async () => {
    app.sockets.closeAll();
    server.close();
  });
}
