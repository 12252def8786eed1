export class QueueFull extends Error {
  constructor() {
    super('picture queue full');
  }
}

/**
 * Runs picture jobs one at a time, in arrival order: decoding is the costly part of an upload, and
 * several at once would take memory and the thread pool from everyone else. A job that finds
 * `maxWaiting` jobs already waiting is refused at once instead of joining an endless line.
 */
export class PictureQueue {
  private running = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly maxWaiting: number) {}

  /** True while a job would be refused: checked before an upload's body is even read. */
  get full(): boolean {
    return this.running && this.waiting.length >= this.maxWaiting;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running) {
      if (this.full) throw new QueueFull();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running = true;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running = false;
    }
  }
}
