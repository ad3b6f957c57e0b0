import { logger } from '@/logger';
import { isOffline } from '@/platform/network';
import { API_VERSION, deploymentSettings } from '@/settings';
import { NETWORK_FAILURE_MESSAGE, send, withTimeLimit } from '@/utils';

import { ResponseError } from './ResponseError';
import { buildUrl, withNewApiPrefix } from './url';

import type { ParsedResult, ResponseRecord } from './types';

const REQUEST_LIMIT_MS = 15000;
const READ_RETRIES = 5;
const READ_RETRY_WAIT_MS = 3000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call of a request function, as the single request path below carries it out. */
interface Call {
  /** The request function's name, for the log. */
  name: string;
  method: Method;
  path: string;
  /** The "X-API-KEY" value; none means the application key. */
  token?: string | null;
  newApi?: boolean;
  body?: unknown;
  /** Whether "Accept: application/json" goes with the content type (every function but `apiPut`). */
  acceptsJson?: boolean;
  /** The limit on the whole exchange, head and body; none means no limit of the client's own. */
  limitMs?: number;
  /** How many times a lost connection is tried again, 3 s apart. */
  retries?: number;
}

interface Outcome<T> {
  status: number;
  value: T;
}

function urlOf({ path, newApi }: Call): string {
  const url = buildUrl(deploymentSettings().API_PATH, API_VERSION, path);
  return newApi ? withNewApiPrefix(url) : url;
}

function requestOf(call: Call, signal?: AbortSignal): RequestInit {
  const contentType = { 'Content-Type': 'application/json' };
  return {
    method: call.method,
    headers: {
      ...(call.acceptsJson === false ? contentType : { Accept: 'application/json', ...contentType }),
      'X-API-KEY': call.token || deploymentSettings().APP_TOKEN,
    },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
    signal,
  };
}

function describeFailure(error: unknown): string {
  // A parser's message quotes the start of the body, which the log must not hold.
  if (error instanceof SyntaxError) return 'body is not JSON';
  return error instanceof Error ? error.message : String(error);
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_FAILURE_MESSAGE;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One attempt: the URL is built afresh, and the limit runs until `read` has taken what it needs of the body.
 * While the device says it has no connection nothing is sent: the attempt fails at once as a lost one.
 */
async function attempt<T>(call: Call, read: (response: Response) => Promise<T>): Promise<T> {
  const url = urlOf(call);
  const line = `${call.name} ${call.method} ${url}`;
  logger.debug(line);
  if (isOffline()) {
    logger.debug(`${line} -> not sent: offline`);
    throw new Error(NETWORK_FAILURE_MESSAGE);
  }
  const exchange = async (signal?: AbortSignal): Promise<Outcome<T>> => {
    const response = await send(url, requestOf(call, signal));
    return { status: response.status, value: await read(response) };
  };
  try {
    const { status, value } = await (call.limitMs === undefined
      ? exchange()
      : withTimeLimit(call.limitMs, exchange));
    logger.debug(`${line} -> ${status}`);
    return value;
  } catch (failure) {
    logger.debug(`${line} -> failed: ${describeFailure(failure)}`);
    throw failure;
  }
}

/** The one request path: key, URL, time limit, logging, and the retry of lost connections. */
async function request<T>(call: Call, read: (response: Response) => Promise<T>): Promise<T> {
  for (let retries = 0; ; retries += 1) {
    try {
      return await attempt(call, read);
    } catch (failure) {
      if (!isTransportFailure(failure) || retries >= (call.retries ?? 0)) throw failure;
      await pause(READ_RETRY_WAIT_MS);
    }
  }
}

async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (cause) {
    throw new Error(NETWORK_FAILURE_MESSAGE, { cause });
  }
}

async function bodyJson(response: Response): Promise<ParsedResult> {
  return JSON.parse(await bodyText(response));
}

/** Status, status text and the body as JSON, or as the text it is when it is not JSON. */
async function responseRecordOf(response: Response): Promise<ResponseRecord> {
  const text = await bodyText(response);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = text;
  }
  return { status: response.status, statusText: response.statusText, data };
}

function accepted(record: ResponseRecord): ResponseRecord {
  if (record.status < 200 || record.status > 299) throw new ResponseError(record);
  return record;
}

/**
 * GET of a JSON body. Never fails: a lost connection is tried again up to five times 3 s apart,
 * then, like a time-out or a body that is not JSON, gives `{ error }`; status 500 gives
 * `{ errorCode: 'server-problem' }` without reading the body; any other status gives the body as sent.
 */
export function apiGetJson(path: string, token?: string | null, newApi = false): Promise<ParsedResult> {
  return request(
    {
      name: 'apiGetJson',
      method: 'GET',
      path,
      token,
      newApi,
      limitMs: REQUEST_LIMIT_MS,
      retries: READ_RETRIES,
    },
    (response) =>
      response.status === 500 ? Promise.resolve({ errorCode: 'server-problem' }) : bodyJson(response),
  ).catch((error: unknown) => ({ error }));
}

/** POST of a JSON body. A status outside 200 to 299 fails with a `ResponseError` carrying the response. */
export async function apiPost(path: string, body?: unknown, token?: string | null): Promise<ResponseRecord> {
  return accepted(await request({ name: 'apiPost', method: 'POST', path, token, body }, responseRecordOf));
}

/** DELETE with a JSON body; fails like `apiPost`. */
export async function apiDelete(
  path: string,
  body?: unknown,
  token?: string | null,
): Promise<ResponseRecord> {
  return accepted(
    await request({ name: 'apiDelete', method: 'DELETE', path, token, body }, responseRecordOf),
  );
}

/** PUT (note: the token comes before the body); gives the body as JSON whatever the status, or fails. */
export function apiPut(
  path: string,
  token?: string | null,
  body?: unknown,
  newApi = false,
): Promise<ParsedResult> {
  return request(
    {
      name: 'apiPut',
      method: 'PUT',
      path,
      token,
      body,
      newApi,
      acceptsJson: false,
      limitMs: REQUEST_LIMIT_MS,
    },
    bodyJson,
  );
}

/** POST of a comment under the new API unless told otherwise; a status other than 200 or 201 gives `{}`. */
export function apiSendComment(
  path: string,
  body?: unknown,
  token?: string | null,
  newApi = true,
): Promise<ParsedResult> {
  return request(
    { name: 'apiSendComment', method: 'POST', path, token, body, newApi, limitMs: REQUEST_LIMIT_MS },
    (response) =>
      response.status === 200 || response.status === 201 ? bodyJson(response) : Promise.resolve({}),
  );
}
