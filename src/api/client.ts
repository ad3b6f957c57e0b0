import { fetch, logger, NETWORK_FAILURE_MESSAGE, send } from '../utils';

import { API_PATH, API_VERSION, APP_TOKEN } from './config';
import { ResponseError } from './ResponseError';
import { buildUrl, loggedUrl, withNewApiPrefix } from './url';

import type { ParsedResult, ResponseRecord } from './types';

const REQUEST_LIMIT_MS = 15000;
const READ_RETRIES = 5;
const READ_RETRY_WAIT_MS = 3000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  name: string;
  method: Method;
  url: string;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function endpoint(path: string, newApi: boolean): string {
  const url = buildUrl(API_PATH, API_VERSION, path);
  return newApi ? withNewApiPrefix(url) : url;
}

function keyOf(token: string | null | undefined): string {
  return token || APP_TOKEN;
}

function jsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

function describeFailure(error: unknown): string {
  // A parser's message quotes the start of the body, which the log must not hold.
  if (error instanceof SyntaxError) return 'body is not JSON';
  return error instanceof Error ? error.message : String(error);
}

function logStart({ name, method, url }: Call) {
  logger.debug(`${name} ${method} ${loggedUrl(url)}`);
}

function logOutcome({ name, method, url }: Call, outcome: { status: number } | { failure: unknown }) {
  const told = 'failure' in outcome ? `failed: ${describeFailure(outcome.failure)}` : String(outcome.status);
  logger.debug(`${name} ${method} ${loggedUrl(url)} -> ${told}`);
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

/** The body as JSON, or as the text it is when it is not JSON. */
async function bodyData(response: Response): Promise<unknown> {
  const text = await bodyText(response);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_FAILURE_MESSAGE;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function readOnce(call: Call, key: string): Promise<ParsedResult> {
  logStart(call);
  try {
    const response = await fetch(
      call.url,
      { method: 'GET', headers: { ...JSON_HEADERS, 'X-API-KEY': key } },
      REQUEST_LIMIT_MS,
    );
    if (response.status === 500) {
      logOutcome(call, { status: 500 });
      return { errorCode: 'server-problem' };
    }
    const result = await bodyJson(response);
    logOutcome(call, { status: response.status });
    return result;
  } catch (failure) {
    logOutcome(call, { failure });
    throw failure;
  }
}

/**
 * GET of a JSON body. Never fails: a lost connection is tried again up to five times 3 s apart,
 * then, like a time-out or a body that is not JSON, gives `{ error }`; status 500 gives
 * `{ errorCode: 'server-problem' }`; any other status gives the body as sent.
 */
export async function apiGetJson(path: string, token?: string | null, newApi = false): Promise<ParsedResult> {
  for (let retries = 0; ; retries += 1) {
    try {
      return await readOnce({ name: 'apiGetJson', method: 'GET', url: endpoint(path, newApi) }, keyOf(token));
    } catch (error) {
      if (!isTransportFailure(error) || retries >= READ_RETRIES) return { error };
      await pause(READ_RETRY_WAIT_MS);
    }
  }
}

async function write(call: Call, body: unknown, token: string | null | undefined): Promise<ResponseRecord> {
  logStart(call);
  let record: ResponseRecord;
  try {
    const response = await send(call.url, {
      method: call.method,
      headers: { ...JSON_HEADERS, 'X-API-KEY': keyOf(token) },
      body: jsonBody(body),
    });
    record = { status: response.status, statusText: response.statusText, data: await bodyData(response) };
  } catch (failure) {
    logOutcome(call, { failure });
    throw failure;
  }
  logOutcome(call, { status: record.status });
  if (record.status < 200 || record.status > 299) throw new ResponseError(record);
  return record;
}

/** POST of a JSON body. A status outside 200 to 299 fails with a `ResponseError` carrying the response. */
export function apiPost(path: string, body?: unknown, token?: string | null): Promise<ResponseRecord> {
  return write({ name: 'apiPost', method: 'POST', url: endpoint(path, false) }, body, token);
}

/** DELETE with a JSON body; fails like `apiPost`. */
export function apiDelete(path: string, body?: unknown, token?: string | null): Promise<ResponseRecord> {
  return write({ name: 'apiDelete', method: 'DELETE', url: endpoint(path, false) }, body, token);
}

async function exchange(
  call: Call,
  request: RequestInit,
  read: (response: Response) => Promise<ParsedResult>,
) {
  logStart(call);
  try {
    const response = await fetch(call.url, request, REQUEST_LIMIT_MS);
    const result = await read(response);
    logOutcome(call, { status: response.status });
    return result;
  } catch (failure) {
    logOutcome(call, { failure });
    throw failure;
  }
}

/** PUT (note: the token comes before the body); gives the body as JSON whatever the status, or fails. */
export function apiPut(
  path: string,
  token?: string | null,
  body?: unknown,
  newApi = false,
): Promise<ParsedResult> {
  return exchange(
    { name: 'apiPut', method: 'PUT', url: endpoint(path, newApi) },
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': keyOf(token) },
      body: jsonBody(body),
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
  return exchange(
    { name: 'apiSendComment', method: 'POST', url: endpoint(path, newApi) },
    { method: 'POST', headers: { ...JSON_HEADERS, 'X-API-KEY': keyOf(token) }, body: jsonBody(body) },
    (response) =>
      response.status === 200 || response.status === 201 ? bodyJson(response) : Promise.resolve({}),
  );
}
