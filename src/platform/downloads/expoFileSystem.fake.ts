/** A download task of the fake, as the tests drive it. */
export interface FakeTask {
  url: string;
  state: string;
  isRestored: boolean;
  /**
   * Takes the bytes that have just arrived, not the running total.
   */
  emit: (bytes: number) => void;
  finish: () => void;
  fail: () => void;
}

/**
 * The file system's module for the native downloads' tests, which has no native side under Jest: a small
 * tree of files in memory, and download tasks the test drives (paused, a task settles its operation with
 * null and goes on from its bytes; a restored one starts paused at the bytes of its file).
 */
export function createExpoFileSystemFake() {
  // Sizes by address; folders have no entries of their own and exist only through the files below
  // them.
  const files = new Map<string, number>();
  const texts = new Map<string, string>();
  const tasks: FakeTask[] = [];
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class File extends Entry {
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? 0;
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      files.delete(this.uri);
      texts.delete(this.uri);
    }
    write(text: string) {
      // The size is the text's length in UTF-16 units, which equals its bytes only for ASCII.
      files.set(this.uri, text.length);
      texts.set(this.uri, text);
    }
    textSync() {
      return texts.get(this.uri) ?? '';
    }
    moveSync(target: File) {
      files.set(target.uri, files.get(this.uri) ?? 0);
      files.delete(this.uri);
    }
    static createDownloadTask(
      url: string,
      to: File,
      options: { onProgress: (p: object) => void },
      isRestored = false,
    ) {
      // Until an operation starts, settling does nothing: `finish` then changes only the state.
      let settle = {
        resolve: (_file: File | null) => undefined as void,
        reject: (_error: Error) => undefined as void,
      };
      // Serves both the first run and a resume. The promise runs its executor at once, so the task
      // is active and can be settled as soon as the call returns; each call brings a fresh
      // promise, since a paused one has already settled.
      const operation = () =>
        new Promise<File | null>((resolve, reject) => {
          task.state = 'active';
          settle = { resolve, reject };
        });
      // With 300 bytes in the file, a restored task that emits 200 reports 500, and `savable` then
      // gives `at 500`.
      let written = isRestored ? (files.get(to.uri) ?? 0) : 0;
      const task = {
        url,
        isRestored,
        state: isRestored ? 'paused' : 'idle',
        savable: () => ({ url, fileUri: to.uri, isDirectory: false, resumeData: `at ${written}` }),
        emit: (bytes: number) => {
          written += bytes;
          // Stored at each step, so the file's `size`, and a task restored later, see the partial
          // bytes.
          files.set(to.uri, written);
          options.onProgress({ bytesWritten: written, totalBytes: 1000 });
        },
        finish: () => {
          // Writes no bytes: the file exists afterwards only if something was emitted or stored
          // before.
          task.state = 'completed';
          settle.resolve(to);
        },
        fail: () => {
          task.state = 'error';
          settle.reject(new Error('connection lost'));
        },
        downloadAsync: operation,
        resumeAsync: operation,
        pause: () => {
          task.state = 'paused';
          settle.resolve(null);
        },
        // Rejects the running operation but leaves the partial file; after a pause there is no
        // pending promise left to reject.
        cancel: () => {
          task.state = 'cancelled';
          settle.reject(new Error('cancelled'));
        },
      };
      tasks.push(task);
      return task;
    }
  }
  class Directory extends Entry {
    get exists() {
      // The closing slash keeps a sibling out: `docs/a` does not match `docs/ab/x`.
      return [...files.keys()].some((key) => key.startsWith(`${this.uri}/`));
    }
    /**
     * Stores nothing, so a new folder still has `exists` false until a file is put below it.
     */
    create() {}
    delete() {
      for (const key of [...files.keys()]) if (key.startsWith(`${this.uri}/`)) files.delete(key);
    }
    /**
     * For a folder holding `a.pdf`, `b/c.js` and `b/d.js`, this gives the file `a.pdf` and one
     * folder `b`.
     */
    list() {
      // Each child once: a folder by its first name below this one.
      const children = new Map(
        [...files.keys()]
          .filter((key) => key.startsWith(`${this.uri}/`))
          .map((key) => key.slice(this.uri.length + 1).split('/'))
          .map((parts) => [parts[0], parts.length > 1]),
      );
      return [...children].map(([name, isFolder]) =>
        isFolder ? new Directory(this, name) : new File(this, name),
      );
    }
  }
  const DownloadTask = {
    // Progress comes from the stored file's size; `resumeData` is not read.
    fromSavable: (state: { url: string; fileUri: string }, options: { onProgress: (p: object) => void }) =>
      File.createDownloadTask(state.url, new File(state.fileUri), options, true),
  };
  return {
    File,
    Directory,
    DownloadTask,
    Paths: { document: { uri: 'file:///documents' } },
    __files: files,
    __texts: texts,
    __tasks: tasks,
  };
}
