import { Worker } from 'node:worker_threads';
import type { UserRow } from '../auth/accounts.ts';
import type { Encoding } from '../http/compress.ts';
import type { Origin } from '../http/origin.ts';
import { OwnerQueue } from '../ownerQueue.ts';

export type AnswerWorkerData = ({ engine: 'sqlite'; file: string } | { engine: 'postgres'; url: string }) & {
  readTimeoutMs: number;
  catalogueSize: number;
  settings: { playerSubdomains: boolean; geoCountry: string; facebookVerifyUrl: string };
};

/** What of a request's context an answer may read: no cookies, nothing that signs in. */
export interface AnswerContext {
  origin: Origin;
  clientIp: string;
  user: UserRow | null;
  accessToken: string | null;
}

export interface AnswerTask {
  id: number;
  source: string;
  variables: Record<string, unknown> | null | undefined;
  operationName: string | null | undefined;
  /** The encoding the client takes, made beside the answer; null for none. */
  encoding: Encoding | null;
  context: AnswerContext;
}

export interface WorkerError {
  message: string;
  path?: (string | number)[];
  locations?: { line: number; column: number }[];
  extensions: Record<string, unknown>;
}

export type AnswerReply =
  | { id: number; body: Uint8Array; encoded: Uint8Array | undefined }
  | { id: number; data: Record<string, unknown> | null | undefined; errors: WorkerError[] }
  | { id: number; failure: string; code: 'TIMEOUT' | 'SHUTTING_DOWN' | 'INTERNAL_SERVER_ERROR' | 'UNAVAILABLE' };

interface Waiting {
  task: AnswerTask;
  resolve(reply: AnswerReply): void;
}

interface Answerer {
  worker: Worker;
  ready: boolean;
  job?: Waiting;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Worker threads, each with a read connection of its own, that build the answers too wide to
 * build on the main thread (hundreds of rows of many fields), so it keeps answering everyone
 * else meanwhile. Waiting answers are taken in turn by request.
 */
export class AnswerPool {
  private readonly answerers: Answerer[] = [];
  private readonly waiting = new OwnerQueue<Waiting>();
  private nextId = 1;
  private closed = false;
  private broken = false;

  constructor(
    private readonly data: AnswerWorkerData,
    private readonly size: number,
    private readonly timeoutMs: number,
    private readonly log: (message: string) => void = () => {},
  ) {}

  /** False once a worker could not even start: answers are then built on the main thread. */
  get usable(): boolean {
    return !this.broken && !this.closed;
  }

  private spawn(): Answerer {
    const answerer: Answerer = {
      worker: new Worker(new URL('./answerWorker.mjs', import.meta.url), { workerData: this.data }),
      ready: false,
    };
    answerer.worker.on('message', (message: AnswerReply | { ready: true }) => {
      if ('ready' in message) {
        answerer.ready = true;
        this.dispatch();
      } else this.settle(answerer, message);
    });
    answerer.worker.on('error', (error) => {
      if (answerer.ready) this.replace(answerer, error.message);
      else this.give(error.message);
    });
    answerer.worker.unref();
    return answerer;
  }

  /** A worker that failed as it started would fail again: stop handing answers over. */
  private give(why: string): void {
    if (this.broken) return;
    this.broken = true;
    this.log(`answer workers could not start (${why}); wide answers are built on the main thread`);
    for (const answerer of this.answerers) void answerer.worker.terminate();
    for (const job of this.waiting.drain()) job.resolve({ id: job.task.id, failure: why, code: 'UNAVAILABLE' });
  }

  /** A worker that failed or overran: its answer fails, a fresh worker takes its place. */
  private replace(
    answerer: Answerer,
    why: string,
    code: 'TIMEOUT' | 'INTERNAL_SERVER_ERROR' = 'INTERNAL_SERVER_ERROR',
  ): void {
    const job = answerer.job;
    clearTimeout(answerer.timer);
    answerer.job = undefined;
    void answerer.worker.terminate();
    const index = this.answerers.indexOf(answerer);
    if (index !== -1 && !this.closed) {
      this.log(`answer worker replaced: ${why}`);
      this.answerers[index] = this.spawn();
    }
    job?.resolve({ id: job.task.id, failure: why, code });
    this.dispatch();
  }

  private settle(answerer: Answerer, reply: AnswerReply): void {
    const job = answerer.job;
    if (!job || job.task.id !== reply.id) return;
    clearTimeout(answerer.timer);
    answerer.job = undefined;
    job.resolve(reply);
    this.dispatch();
  }

  private dispatch(): void {
    for (const answerer of this.answerers) {
      if (answerer.job || !answerer.ready) continue;
      const job = this.waiting.take();
      if (!job) return;
      answerer.job = job;
      answerer.timer = setTimeout(
        () =>
          this.replace(
            answerer,
            `this answer took longer than ${this.timeoutMs} ms to build; ask for fewer items or fields`,
            'TIMEOUT',
          ),
        this.timeoutMs,
      );
      answerer.worker.postMessage(job.task);
    }
  }

  /** The answer to one query operation, built in a worker; `owner` (the request) keeps turns fair. */
  answer(owner: object, task: Omit<AnswerTask, 'id'>): Promise<AnswerReply> {
    const id = this.nextId++;
    if (this.closed) return Promise.resolve({ id, failure: 'the server is shutting down', code: 'SHUTTING_DOWN' });
    if (this.broken) return Promise.resolve({ id, failure: 'no answer worker', code: 'UNAVAILABLE' });
    // Started with the first wide answer: most servers never build one.
    while (this.answerers.length < this.size) this.answerers.push(this.spawn());
    return new Promise((resolve) => {
      this.waiting.push(owner, { task: { ...task, id }, resolve });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.drain())
      job.resolve({ id: job.task.id, failure: 'the server is shutting down', code: 'SHUTTING_DOWN' });
    const running = this.answerers.flatMap((answerer) => (answerer.job ? [answerer.job] : []));
    for (const answerer of this.answerers) clearTimeout(answerer.timer);
    await Promise.all(this.answerers.map((answerer) => answerer.worker.terminate()));
    for (const job of running)
      job.resolve({ id: job.task.id, failure: 'the server is shutting down', code: 'SHUTTING_DOWN' });
  }
}
