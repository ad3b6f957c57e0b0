import { strings } from '@/i18n';
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const TIMEOUT_MESSAGE = strings('failures.timeout');

const DEFAULT_LIMIT_MS = 7000;

/**
 * The platform's fetch with every transport failure reported the same way: browsers and Node word
 * a refused or broken connection each their own way, callers recognise it by this one message.
 */
export async function send(url: string, request?: RequestInit): Promise<Response> {
  try {
    return await globalThis.fetch(url, request);
  } catch (cause) {
    if (request?.signal?.aborted) throw cause;
    throw new Error(NETWORK_FAILURE_MESSAGE, { cause });
  }
}

/**
 * Runs `work` against a timer of `limit` ms: when the timer wins, the signal handed to `work` is
 * aborted and the call fails with the time-out message; whatever `work` gives later is ignored.
 */
export function withTimeLimit<T>(limit: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMEOUT_MESSAGE));
      controller.abort();
    }, limit);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Starts the request and a timer of `limit` ms together and gives the response if it arrives first.
 * The timer stops at the response's head; callers that must bound the body too use `withTimeLimit`.
 */
export function fetch(url: string, request: RequestInit = {}, limit = DEFAULT_LIMIT_MS): Promise<Response> {
  return withTimeLimit(limit, (signal) => send(url, { ...request, signal }));
}
