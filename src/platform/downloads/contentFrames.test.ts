/*
 * Runs createContentFrames against a fake document and window, with the test itself playing the
 * page inside the frame. Commands the app posts collect in each frame's `posted`, and `say`
 * delivers the frame's answers to the window's listeners. A command is posted only after the frame
 * has said `ready` and pending promises have run, so a test sends `ready`, awaits `settle`, and
 * only then answers by the command's id.
 */
import { createContentFrames, PACKAGE_CACHE_PAGE } from './contentFrames';

const ORIGIN = 'http://content.example:8081';
const FILE = `${ORIGIN}/media/scorm/p/index.html`;

/** A page with one window listening for messages, and the hidden frames it adds, each with its own window. */
function fakePage() {
  const listeners: ((event: Partial<MessageEvent>) => void)[] = [];
  const frames: { src: string; sandbox: string; removed: boolean; posted: [object, string][]; window: Window }[] = [];
  const document = {
    createElement: () => {
      const frame = {
        src: '',
        sandbox: '',
        removed: false,
        posted: [] as [object, string][],
        window: {} as Window,
      };
      // Set after `frame` exists because postMessage records into it, and before the element is
      // returned because `contentWindow` takes the reference then.
      frame.window = {
        postMessage: (data: string, origin: string) => frame.posted.push([JSON.parse(data), origin]),
      } as unknown as Window;
      frames.push(frame);
      return {
        set src(value: string) {
          frame.src = value;
        },
        setAttribute: (name: string, value: string) => {
          if (name === 'sandbox') frame.sandbox = value;
        },
        style: {},
        remove: () => {
          frame.removed = true;
        },
        contentWindow: frame.window,
      };
    },
    body: { appendChild: () => undefined },
  } as unknown as Document;
  const window = {
    addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => listeners.push(listener),
  } as unknown as Window;
  // The data is a JSON string because decode drops anything else. Every listener hears every
  // message, so picking the right frame is left to the code under test.
  const say = (source: unknown, origin: string, message: object) =>
    listeners.forEach((listener) =>
      listener({
        source: source as Window,
        origin,
        data: JSON.stringify({ channel: 'orvanta-offline', ...message }),
      }),
    );
  return { document, window, frames, say };
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time ask has passed `await
 * frame.ready` and posted its command. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hidden frames of the packages’ origin', () => {
  it('saves through the frame of the file’s origin, hearing only that frame at that origin', async () => {
    const page = fakePage();
    const packages = createContentFrames(page.document, page.window);
    const progress: number[] = [];
    const saving = packages.save('7', FILE, (p) => progress.push(p.bytesWritten), new AbortController().signal);
    const [frame] = page.frames;
    expect(frame.src).toBe(`${ORIGIN}${PACKAGE_CACHE_PAGE}`);
    expect(frame.sandbox).toBe('allow-scripts allow-same-origin');
    page.say(frame.window, ORIGIN, { kind: 'ready' });
    await settle();
    expect(frame.posted).toEqual([[{ channel: 'orvanta-offline', id: 1, kind: 'save', owner: '7', url: FILE }, ORIGIN]]);
    // Another window, or this window at another origin, is not heard.
    page.say({}, ORIGIN, { id: 1, kind: 'saved', size: 999 });
    // This carries the waiting id 1, so if it were heard the save would end with 999 instead of
    // 40.
    page.say(frame.window, 'http://elsewhere.example', { id: 1, kind: 'saved', size: 999 });
    page.say(frame.window, ORIGIN, { id: 1, kind: 'progress', bytesWritten: 20, totalBytes: 40 });
    page.say(frame.window, ORIGIN, { id: 1, kind: 'saved', size: 40 });
    await expect(saving).resolves.toBe(40);
    expect(progress).toEqual([20]);
    // One frame per origin serves the next command.
    const removing = packages.remove('7', [FILE]);
    // Even with the frame ready, ask goes on a promise turn later; a `done` sent sooner would find
    // no id 2 waiting and be lost.
    await settle();
    page.say(frame.window, ORIGIN, { id: 2, kind: 'done' });
    await removing;
    expect(page.frames).toHaveLength(1);
  });

  it('fails a save the frame could not make, and tells the frame of a cancel', async () => {
    const page = fakePage();
    const packages = createContentFrames(page.document, page.window);
    const controller = new AbortController();
    const failing = packages.save('7', FILE, () => undefined, new AbortController().signal);
    const cancelled = packages.save('7', FILE, () => undefined, controller.signal);
    const [frame] = page.frames;
    // Both saves wait on the same promise and go on in the order they were called, so the failing
    // one gets id 1 and the other id 2.
    page.say(frame.window, ORIGIN, { kind: 'ready' });
    await settle();
    page.say(frame.window, ORIGIN, { id: 1, kind: 'failed', message: 'The server answered 404' });
    await expect(failing).rejects.toThrow('404');
    controller.abort();
    await expect(cancelled).rejects.toThrow('cancelled');
    expect(frame.posted.at(-1)).toEqual([{ channel: 'orvanta-offline', id: 2, kind: 'cancel' }, ORIGIN]);
  });

  it('drops a frame whose origin cannot keep a worker or says nothing, and tries a new one next time', async () => {
    // Must precede the first command, because opening a frame sets the timeout.
    jest.useFakeTimers();
    const page = fakePage();
    const packages = createContentFrames(page.document, page.window);
    const first = packages.keepOnly('7', FILE);
    page.say(page.frames[0].window, ORIGIN, { kind: 'unavailable', message: 'no workers here' });
    await expect(first).rejects.toThrow('no workers here');
    expect(page.frames[0].removed).toBe(true);
    const second = packages.keepOnly('7', FILE);
    expect(page.frames).toHaveLength(2);
    // Equals READY_WITHIN_MS, so the timeout of the second frame, which has said nothing, fires
    // here.
    jest.advanceTimersByTime(15_000);
    await expect(second).rejects.toThrow('did not answer');
    expect(page.frames[1].removed).toBe(true);
    jest.useRealTimers();
  });
});
