export interface Answer {
  status?: number;
  body?: unknown;
}

export interface Arrival {
  url: string;
  method: string;
  body: unknown;
}

/**
 * Stands in for the platform server at the HTTP edge: every request the app sends is recorded and answered
 * by `answer`; an answer of `'pending'` is held until `release`.
 */
export function answerRequests(answer: (arrival: Arrival) => Answer | 'pending') {
  const arrivals: Arrival[] = [];
  const held: ((response: Response) => void)[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const arrival = {
      url,
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    arrivals.push(arrival);
    const reply = answer(arrival);
    if (reply === 'pending') return new Promise<Response>((resolve) => held.push(resolve));
    return responseOf(reply);
  }) as typeof fetch;
  return {
    arrivals,
    /** Arrivals whose address contains `path`. */
    to: (path: string) => arrivals.filter((arrival) => arrival.url.includes(path)),
    /** Answers every request held so far. */
    release(reply: Answer) {
      held.splice(0).forEach((resolve) => resolve(responseOf(reply)));
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

function responseOf(reply: Answer): Response {
  const text = JSON.stringify(reply.body ?? { success: true, data: null });
  const status = reply.status ?? 200;
  return {
    status,
    statusText: String(status),
    ok: status >= 200 && status < 300,
    headers: { get: () => 'application/json' },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}
