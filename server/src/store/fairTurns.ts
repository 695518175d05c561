import { OwnerQueue } from '../ownerQueue.ts';

/**
 * Runs tasks at most `limit` at a time, taking waiting ones in turn from each
 * owner (a request), so one request's many costly reads cannot hold up
 * another's one, and never all of the connections at once.
 */
export class FairTurns {
  private running = 0;
  private readonly waiting = new OwnerQueue<() => void>();

  constructor(private readonly limit: number) {}

  run<T>(owner: object, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.next();
          });
      };
      this.waiting.push(owner, start);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.limit) {
      const start = this.waiting.take();
      if (!start) return;
      start();
    }
  }
}
