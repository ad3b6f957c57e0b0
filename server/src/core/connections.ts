import { STATUS_CODES } from 'node:http';

import { failure } from './envelope';

import type { ServerLimits } from '../config';
import type { Socket } from 'node:net';

// Node checks the request and header limits on this beat (30 s unless told otherwise).
const CHECK_INTERVAL_MS = 1000;

interface ClientError extends Error {
  code?: string;
}

function answerFor(error: ClientError): { status: number; body: string } {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, body: JSON.stringify(failure('Запрос не пришёл вовремя', 'request-timeout')) };
  if (error.code === 'HPE_HEADER_OVERFLOW')
    return { status: 431, body: JSON.stringify(failure('Слишком большие заголовки', 'bad-request')) };
  return { status: 400, body: JSON.stringify(failure('Неверный запрос', 'bad-request')) };
}

/** A request the HTTP layer gave up on (too slow, malformed) gets the failure envelope and the connection ends. */
function answerClientError(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, body } = answerFor(error);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nX-Content-Type-Options: nosniff\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Fastify options that bound how long a client may take to send a request and how long it may sit idle. */
export function connectionOptions(limits: ServerLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      connectionsCheckingInterval: CHECK_INTERVAL_MS,
    },
    clientErrorHandler: answerClientError,
  };
}
