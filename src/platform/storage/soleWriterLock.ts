import type { WriterLock } from './types';

/** Where one copy of the app runs at a time (a phone, a Node tool) it is always the writer. */
export const soleWriterLock: WriterLock = {
  acquire: async () => ({ isHeld: true, release: () => undefined }),
};
