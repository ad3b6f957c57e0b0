import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface SuccessEnvelope<T> {
  success: true;
  data: T;
  [extra: string]: unknown;
}

export interface FailureEnvelope {
  success: false;
  message: string;
  errorCode?: string;
}

/**
 * `extra` is spread last, so its keys land beside `data`, and one named `success` or `data` would
 * replace the standard value.
 */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): SuccessEnvelope<T> {
  return { success: true, data, ...extra };
}

export function failure(message: string, errorCode?: string): FailureEnvelope {
  return errorCode === undefined ? { success: false, message } : { success: false, message, errorCode };
}

/** Thrown from a handler; the error handler turns it into the failure envelope with `status`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorCode?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what = 'Не найдено'): HttpError => new HttpError(404, what, 'not-found');

export const badRequest = (message: string): HttpError => new HttpError(400, message, 'bad-request');

/**
 * The order of the checks matters. `HttpError` carries `status`, not `statusCode`, so without the
 * first branch it would end as a 500. Only its message reaches the client as written; other errors
 * get a fixed text. A 415 keeps its status with the code `bad-request`, while a 503 or an error
 * without a status becomes 500.
 */
function answerFor(error: FastifyError | HttpError): { status: number; body: FailureEnvelope } {
  if (error instanceof HttpError)
    return { status: error.status, body: failure(error.message, error.errorCode) };
  if (error.validation) return { status: 400, body: failure('Неверные параметры запроса', 'bad-request') };
  const status = error.statusCode ?? 500;
  if (status === 413) return { status, body: failure('Слишком большой запрос', 'payload-too-large') };
  if (status === 404) return { status, body: failure('Не найдено', 'not-found') };
  if (status >= 400 && status < 500) return { status, body: failure('Неверный запрос', 'bad-request') };
  return { status: 500, body: failure('Внутренняя ошибка сервера', 'server-problem') };
}

export function installEnvelopeHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, body } = answerFor(error);
    // Server failures log the whole error, since the client sees only a general text; refusals log
    // just status and code.
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ status, code: body.errorCode }, 'request refused');
    return reply.status(status).send(body);
  });
}

/**
 * Refusals Fastify makes before routing, in the shared envelope: a path parameter over the
 * router's limit and a path that does not decode.
 */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  request.log.info({ code: error.code }, 'request refused');
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH')
    reply.status(414).send(failure('Слишком длинный адрес запроса', 'uri-too-long'));
  else if (error.code === 'FST_ERR_BAD_URL')
    reply.status(400).send(failure('Неверный адрес запроса', 'bad-request'));
  else reply.status(500).send(failure('Внутренняя ошибка сервера', 'server-problem'));
}

/**
 * A path with a segment longer than `maxLength` (as sent) gets 414 wherever it leads: the router only
 * measures the parameters of the routes it matches, and the web app's wildcard matches any path.
 */
export function installPathLimit(app: FastifyInstance, maxLength: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.split('/').some((segment) => segment.length > maxLength))
      return reply.status(414).send(failure('Слишком длинный адрес запроса', 'uri-too-long'));
  });
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.status(404).send(failure('Не найдено', 'not-found'));
}
