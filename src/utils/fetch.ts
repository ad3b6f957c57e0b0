export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const TIMEOUT_MESSAGE = 'Прервано соединение с сервером';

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
 * Starts the request and a timer of `limit` ms together; when the timer wins the request is
 * cancelled and the call fails with the time-out message.
 */
export function fetch(url: string, request: RequestInit = {}, limit = DEFAULT_LIMIT_MS): Promise<Response> {
  const controller = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMEOUT_MESSAGE));
      controller.abort();
    }, limit);
    send(url, { ...request, signal: controller.signal }).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
