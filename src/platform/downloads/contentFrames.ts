import type { PackageCaches } from './cacheDownloads';
import type { DownloadProgress } from './types';

/** The page of the packages' origin that saves their files into its caches, beside the package runtime. */
export const PACKAGE_CACHE_PAGE = '/media/scorm/offline.html';
const CHANNEL = 'orvanta-offline';
// The page registers the origin's worker before it answers; a frame that says nothing by then is dropped.
const READY_WITHIN_MS = 15_000;

type Answer =
  | { kind: 'progress'; bytesWritten: number; totalBytes: number }
  | { kind: 'saved'; size: number }
  | { kind: 'done' }
  | { kind: 'failed'; message: string };

interface Frame {
  ready: Promise<Window>;
  waiting: Map<number, (answer: Answer) => void>;
}

function decode(data: unknown): ({ id?: number; kind: string } & Record<string, unknown>) | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const record = message as Record<string, unknown>;
    return record.channel === CHANNEL && typeof record.kind === 'string'
      ? (record as { kind: string } & Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Hidden frames of the packages' origins, each showing that origin's saving page, which the app asks by
 * messages to save, remove or keep package files (and which registers the worker that serves them).
 * The frames run apart from the app's origin as the packages do; the app hears a frame only from its
 * own window and origin, and talks to it only at that origin.
 */
export function createContentFrames(document: Document, window: Window): PackageCaches {
  const frames = new Map<string, Frame>();
  let lastId = 0;

  const open = (origin: string): Frame => {
    const known = frames.get(origin);
    if (known !== undefined) return known;
    const element = document.createElement('iframe');
    element.src = `${origin}${PACKAGE_CACHE_PAGE}`;
    element.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    element.setAttribute('aria-hidden', 'true');
    element.tabIndex = -1;
    element.style.display = 'none';
    const waiting = new Map<number, (answer: Answer) => void>();
    const ready = new Promise<Window>((resolve, reject) => {
      const timer = setTimeout(() => {
        frames.delete(origin);
        element.remove();
        reject(new Error('The packages’ origin did not answer'));
      }, READY_WITHIN_MS);
      window.addEventListener('message', (event: MessageEvent) => {
        const target = element.contentWindow;
        if (target === null || event.source !== target || event.origin !== origin) return;
        const message = decode(event.data);
        if (message?.kind === 'ready') {
          clearTimeout(timer);
          resolve(target);
        } else if (message?.kind === 'unavailable') {
          // This browser keeps no worker there (a private window, say): nothing could be served offline.
          clearTimeout(timer);
          frames.delete(origin);
          element.remove();
          reject(new Error(`The packages’ origin cannot serve saved files: ${String(message.message)}`));
        } else if (message !== null && typeof message.id === 'number') {
          waiting.get(message.id)?.(message as unknown as Answer);
        }
      });
    });
    document.body.appendChild(element);
    const frame = { ready, waiting };
    frames.set(origin, frame);
    return frame;
  };

  /** Sends a command to the frame of `url`'s origin; `onAnswer` hears every answer until it returns true. */
  const ask = async (
    url: string,
    command: Record<string, unknown>,
    onAnswer: (answer: Answer) => boolean,
    signal?: AbortSignal,
  ) => {
    const { origin } = new URL(url);
    const frame = open(origin);
    const target = await frame.ready;
    if (signal?.aborted) throw new Error('cancelled');
    lastId += 1;
    const id = lastId;
    const post = (message: object) =>
      target.postMessage(JSON.stringify({ channel: CHANNEL, id, ...message }), origin);
    await new Promise<void>((resolve, reject) => {
      const end = () => {
        frame.waiting.delete(id);
        signal?.removeEventListener('abort', abort);
      };
      const abort = () => {
        post({ kind: 'cancel' });
        end();
        reject(new Error('cancelled'));
      };
      frame.waiting.set(id, (answer) => {
        if (answer.kind === 'failed') {
          end();
          reject(new Error(answer.message));
        } else if (onAnswer(answer)) {
          end();
          resolve();
        }
      });
      signal?.addEventListener('abort', abort);
      post(command);
    });
  };

  return {
    async save(owner, url, onProgress: (progress: DownloadProgress) => void, signal) {
      let size = 0;
      await ask(
        url,
        { kind: 'save', owner, url },
        (answer) => {
          if (answer.kind === 'progress') onProgress(answer);
          if (answer.kind !== 'saved') return false;
          size = answer.size;
          return true;
        },
        signal,
      );
      return size;
    },
    async remove(owner, urls) {
      const byOrigin = new Map<string, string[]>();
      for (const url of urls) {
        const { origin } = new URL(url);
        byOrigin.set(origin, [...(byOrigin.get(origin) ?? []), url]);
      }
      await Promise.all(
        [...byOrigin.values()].map((group) =>
          ask(group[0], { kind: 'remove', owner, urls: group }, (answer) => answer.kind === 'done'),
        ),
      );
    },
    async keepOnly(owner, url) {
      await ask(url, { kind: 'keepOnly', owner }, (answer) => answer.kind === 'done');
    },
  };
}
