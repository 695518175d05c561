/**
 * Waiting work kept per owner (a request) and handed out in turn: each take
 * serves the owner at the front, then sends it to the back of the line, so
 * one owner's many items cannot hold up another's one.
 */
export class OwnerQueue<T> {
  private readonly waiting = new Map<object, T[]>();

  push(owner: object, item: T): void {
    const items = this.waiting.get(owner) ?? [];
    items.push(item);
    this.waiting.set(owner, items);
  }

  take(): T | undefined {
    for (const [owner, items] of this.waiting) {
      const item = items.shift();
      this.waiting.delete(owner);
      if (items.length > 0) this.waiting.set(owner, items);
      if (item !== undefined) return item;
    }
    return undefined;
  }

  /** Everything still waiting, in no particular order; the queue is left empty. */
  drain(): T[] {
    const items = [...this.waiting.values()].flat();
    this.waiting.clear();
    return items;
  }
}
