import { HttpError } from './envelope';

/**
 * Runs at most `concurrency` tasks at once and holds at most `waiting` more; a task past that is refused
 * with 503 at once, so a flood of work is answered quickly instead of queueing without end.
 */
export class WorkQueue {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.queue.length >= this.waiting)
        throw new HttpError(503, 'Сервер занят, попробуйте чуть позже', 'server-busy');
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
