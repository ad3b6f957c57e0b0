import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

const MEDIA = join(__dirname, '..', '..', '..', 'media', 'scorm');
const ORIGIN = 'http://content.example';
const PAGE = `${ORIGIN}/media/scorm/p/index.html`;

type Listener = (event: Record<string, unknown>) => void;

/**
 * The packages' worker as a browser runs it, over caches in memory: user 1 saved the package's start
 * page and runtime, user 2 nothing. Requests it does not answer reach `network`.
 */
function startWorker() {
  const listeners: Record<string, Listener> = {};
  const network: string[] = [];
  const stored = new Map<string, Map<string, string>>([
    [
      'orvanta-packages-u-1',
      new Map([
        [PAGE, 'saved page'],
        [`${ORIGIN}/media/scorm/lms-api.js`, 'saved runtime'],
      ]),
    ],
  ]);
  // Opening an unknown cache creates an empty one, as the browser's `caches.open` does, so a
  // lookup there misses instead of throwing.
  const cacheOf = (name: string) => stored.get(name) ?? stored.set(name, new Map()).get(name)!;
  // These are the pages a `clientId` leads back to: a file request carries no user in its own
  // address, so the user has to come from the address of the page that asked for it.
  const clients = new Map([
    ['client-1', { url: `${PAGE}?user=1&launch=ab` }],
    ['client-2', { url: `${ORIGIN}/media/scorm/p/index.html?user=2` }],
  ]);
  const sandbox: Record<string, unknown> = {
    URL,
    Response,
    location: new URL(`${ORIGIN}/media/scorm/offline-sw.js`),
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
    clients: { get: async (id: string) => clients.get(id), claim: async () => undefined },
    skipWaiting: () => undefined,
    caches: {
      has: async (name: string) => stored.has(name),
      open: async (name: string) => ({
        match: async (url: string) => {
          const body = cacheOf(name).get(url);
          return body === undefined ? undefined : new Response(body);
        },
        put: async () => undefined,
        addAll: async () => undefined,
      }),
    },
    fetch: async (request: { url: string }) => {
      network.push(request.url);
      return new Response('from the network');
    },
    // `context` is declared further down, which works because this function is first called when
    // the worker's script runs, after the context exists. Imported scripts share that context and
    // so see the same globals.
    importScripts: (name: string) => runInContext(readFileSync(join(MEDIA, name), 'utf8'), context),
  };
  // Makes `self.x` and a bare `x` the same thing, as in a real worker. `createContext` keeps the
  // identity of the sandbox, so listeners added either way end up in `listeners`.
  sandbox.self = sandbox;
  const context = createContext(sandbox);
  runInContext(readFileSync(join(MEDIA, 'offline-sw.js'), 'utf8'), context);

  /** What the page gets for a request, or none when the worker lets the browser fetch it as usual. */
  const request = async (
    url: string,
    { mode = 'no-cors', method = 'GET', clientId = '', referrer = '' } = {},
  ): Promise<string | null> => {
    // The cast stops TypeScript from narrowing the variable to null, since it can't see that the
    // listener assigns it through `respondWith`.
    let answer = null as Promise<Response> | null;
    listeners.fetch({
      request: { url, mode, method, referrer },
      clientId,
      respondWith: (response: Promise<Response>) => {
        answer = response;
      },
    });
    // Read as soon as the listener returns, so the worker has to call `respondWith` synchronously,
    // as browsers require; a later call would count here as no answer.
    return answer === null ? null : (await answer).text();
  };
  return { request, network };
}

describe('the worker that serves saved packages', () => {
  it.each([
    ['the start page, to the user its address names', PAGE + '?user=1&launch=ab', { mode: 'navigate' }, 'saved page'],
    ['a file the start page asks for', `${ORIGIN}/media/scorm/lms-api.js`, { clientId: 'client-1' }, 'saved runtime'],
    [
      'a page the start page leads to',
      PAGE,
      { mode: 'navigate', referrer: `${PAGE}?user=1&launch=ab` },
      'saved page',
    ],
    ['the start page, to another user', `${PAGE}?user=2`, { mode: 'navigate' }, 'from the network'],
    ['a file another user’s page asks for', `${ORIGIN}/media/scorm/lms-api.js`, { clientId: 'client-2' }, 'from the network'],
    ['a request naming no user', PAGE, { mode: 'navigate' }, 'from the network'],
    ['a user named only by another site', PAGE, { referrer: `http://elsewhere.example/?user=1` }, 'from the network'],
    ['a file the user did not save', `${ORIGIN}/media/scorm/p/next.html?user=1`, { mode: 'navigate' }, 'from the network'],
  ])('answers %s', async (_, url, options, expected) => {
    // Each case starts its own worker, so caches and recorded requests do not carry over between
    // cases.
    expect(await startWorker().request(url, options)).toBe(expected);
  });

  it('leaves alone what is not a read of its own origin', async () => {
    const worker = startWorker();
    expect(await worker.request(`${PAGE}?user=1`, { method: 'POST' })).toBeNull();
    expect(await worker.request('http://elsewhere.example/media/scorm/p/index.html?user=1')).toBeNull();
    // Null answers alone would not rule out a fetch made by the worker itself; the empty list
    // does.
    expect(worker.network).toEqual([]);
  });
});
