import { Worker } from 'node:worker_threads';
import { OwnerQueue } from '../ownerQueue.ts';
import { ListingError, type ListingArgs, type ListingPage } from './listing.ts';

/** A read that ran past its time; the message is meant for the client. */
export class ReadTimeout extends Error {}

/** A read that was not made because the server is stopping. */
export class ReadStopped extends Error {}

interface Task {
  id: number;
  args: ListingArgs;
  resolve(page: ListingPage): void;
  reject(error: Error): void;
}

interface Reader {
  worker: Worker;
  task?: Task;
  timer?: ReturnType<typeof setTimeout>;
}

type Answer = { id: number; page: ListingPage } | { id: number; error: string; userError: boolean };

/**
 * Listing reads that may walk the whole catalogue run here, in worker threads
 * with their own read-only connections, so the event loop keeps answering
 * everyone else. Waiting reads are taken in turn from each request, so one
 * request's many aliases cannot hold up another's one.
 */
export class ReadPool {
  private readonly readers: Reader[] = [];
  private readonly waiting = new OwnerQueue<Task>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly file: string,
    size: number,
    private readonly timeoutMs: number,
  ) {
    for (let i = 0; i < size; i++) this.readers.push(this.spawn());
  }

  private spawn(): Reader {
    const reader: Reader = {
      worker: new Worker(new URL('./readWorker.mjs', import.meta.url), { workerData: { file: this.file } }),
    };
    reader.worker.on('message', (answer: Answer) => this.settle(reader, answer));
    reader.worker.on('error', (error) => this.replace(reader, error));
    reader.worker.unref();
    return reader;
  }

  /** A worker that failed or overran: its read fails, a fresh worker takes its place. */
  private replace(reader: Reader, error: Error): void {
    const task = reader.task;
    clearTimeout(reader.timer);
    reader.task = undefined;
    void reader.worker.terminate();
    const index = this.readers.indexOf(reader);
    if (index !== -1 && !this.closed) this.readers[index] = this.spawn();
    task?.reject(error);
    this.dispatch();
  }

  private settle(reader: Reader, answer: Answer): void {
    const task = reader.task;
    if (!task || task.id !== answer.id) return;
    clearTimeout(reader.timer);
    reader.task = undefined;
    if ('page' in answer) task.resolve(answer.page);
    else task.reject(answer.userError ? new ListingError(answer.error) : new Error(answer.error));
    this.dispatch();
  }

  private dispatch(): void {
    for (const reader of this.readers) {
      if (reader.task) continue;
      const task = this.waiting.take();
      if (!task) return;
      reader.task = task;
      reader.timer = setTimeout(
        () =>
          this.replace(
            reader,
            new ReadTimeout(
              `this listing took longer than ${this.timeoutMs} ms to read; narrow the search or the filter`,
            ),
          ),
        this.timeoutMs,
      );
      reader.worker.postMessage({ id: task.id, args: task.args });
    }
  }

  /** One listing page, read in a worker; `owner` (the request) keeps the turns fair. */
  page(owner: object, args: ListingArgs): Promise<ListingPage> {
    if (this.closed) return Promise.reject(new ReadStopped('the server is shutting down'));
    return new Promise((resolve, reject) => {
      this.waiting.push(owner, { id: this.nextId++, args, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.waiting.drain()) task.reject(new ReadStopped('the server is shutting down'));
    const running = this.readers.flatMap((reader) => (reader.task ? [reader.task] : []));
    for (const reader of this.readers) clearTimeout(reader.timer);
    await Promise.all(this.readers.map((reader) => reader.worker.terminate()));
    for (const task of running) task.reject(new ReadStopped('the server is shutting down'));
  }
}
