/*
 * Takes over HTTP upgrade requests on the app's server and turns the accepted ones into WebSockets
 * bound to a user and a channel. A request passes the channel, token, scope and admission checks
 * in that order, and the first failure is answered in plain HTTP before any handshake. An accepted
 * socket is registered in `app.sockets`, which the heartbeat timer and the close hook also work
 * on.
 */
import { WebSocketServer, type WebSocket } from 'ws';

import { clientAddressReader } from './clientAddress';
import { tokenLives, tokenOwner } from './tokens';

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

/**
 * No response object exists for an upgrade, only the raw stream, so the answer is written by hand;
 * the blank line ends the headers.
 */
function refuse(stream: Duplex, status: string): void {
  stream.end(
    `HTTP/1.1 ${status}\r\nConnection: close\r\nX-Content-Type-Options: nosniff\r\nContent-Length: 0\r\n\r\n`,
  );
}

/** Serves `/ws/<channel>?token=<user token>`; the token never reaches a log. */
export function installSockets(app: FastifyInstance, handlers: Map<string, SocketHandler>): void {
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const addressOf = clientAddressReader(app.settings.trustProxy);
  app.server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = /^\/ws\/([a-z-]+)$/.exec(url.pathname);
    const handler = match ? handlers.get(match[1]) : undefined;
    if (!match || !handler) return refuse(stream, '404 Not Found');
    const token = url.searchParams.get('token') ?? '';
    // Connecting counts as a use of the token and may renew its last-use time. A missing token
    // arrives as an empty string and gives null, hence 401.
    const owner = tokenOwner(app.db, token, app.settings.limits.tokenIdleMs);
    if (owner === null) return refuse(stream, '401 Unauthorized');
    if (owner.scope !== 'full') return refuse(stream, '403 Forbidden');
    const { userId } = owner;
    const channel = match[1];
    const address = addressOf(request);
    // A truthy result means refusal.
    if (app.sockets.admit(channel, userId, address)) return refuse(stream, '429 Too Many Requests');
    server.handleUpgrade(request, stream, head, (socket) => {
      app.sockets.add(channel, userId, socket, token, address);
      // Without a listener, an `error` event would be thrown as an uncaught exception.
      socket.on('error', (error) => app.log.warn({ channel, message: error.message }, 'socket error'));
      handler(socket, { userId, channel, app });
    });
  });
  const { tokenIdleMs, relayPingIntervalMs } = app.settings.limits;
  // `tokenLives` does not renew the last use, so an open socket alone does not keep its token from
  // going idle.
  const heartbeat = setInterval(
    () => app.sockets.heartbeat((digest) => tokenLives(app.db, digest, tokenIdleMs)),
    relayPingIntervalMs,
  );
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    app.sockets.closeAll();
    server.close();
  });
}
