/**
 * Runs tasks at most `limit` at a time, taking waiting ones in turn from each
 * owner (a request), so one request's many costly reads cannot hold up
 * another's one, and never all of the connections at once.
 */
export class FairTurns {
  private running = 0;
  private readonly waiting = new Map<object, (() => void)[]>();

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
      const queue = this.waiting.get(owner) ?? [];
      queue.push(start);
      this.waiting.set(owner, queue);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.limit) {
      const start = this.take();
      if (!start) return;
      start();
    }
  }

  private take(): (() => void) | undefined {
    for (const [owner, queue] of this.waiting) {
      const start = queue.shift();
      this.waiting.delete(owner);
      // Back of the line, behind the other owners.
      if (queue.length > 0) this.waiting.set(owner, queue);
      if (start) return start;
    }
    return undefined;
  }
}
