import type pg from 'pg';

/** What of pg's connection a COPY needs: its protocol messages and its socket. */
interface Wire {
  query(text: string): void;
  sendCopyFromChunk(chunk: Buffer): void;
  endCopyFrom(): void;
  sendCopyFail(message: string): void;
  stream: NodeJS.WritableStream & { writableNeedDrain?: boolean };
}

/**
 * One `COPY … FROM STDIN`, handed to pg as a query of its own (pg submits any
 * object with `submit` and passes it the server's answers).
 */
class CopyQuery {
  wire: Wire | null = null;
  error: Error | null = null;
  readonly accepted: Promise<Wire>;
  readonly finished: Promise<void>;
  private onAccepted!: (wire: Wire) => void;
  private onRefused!: (error: Error) => void;
  private onFinished!: () => void;
  private onFailed!: (error: Error) => void;
  private onHalt: (() => void) | null = null;

  constructor(readonly text: string) {
    this.accepted = new Promise((resolve, reject) => {
      this.onAccepted = resolve;
      this.onRefused = reject;
    });
    this.finished = new Promise((resolve, reject) => {
      this.onFinished = resolve;
      this.onFailed = reject;
    });
    // Whoever waits on one of them hears of a failure; the other must not go unheard.
    this.accepted.catch(() => {});
    this.finished.catch(() => {});
  }

  submit(connection: Wire): void {
    this.wire = connection;
    connection.query(this.text);
  }

  /** Waits until the socket takes more, or the copy has failed. */
  drained(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.wire?.stream.off('drain', done);
        this.onHalt = null;
        resolve();
      };
      this.onHalt = done;
      this.wire?.stream.once('drain', done);
    });
  }

  handleCopyInResponse(): void {
    this.onAccepted(this.wire as Wire);
  }

  // pg hands the server's ready message after an error to no query: the copy
  // ends here, and whatever is still sent for it the server drops.
  handleError(error: Error): void {
    this.error = error;
    this.onRefused(error);
    this.onFailed(error);
    this.onHalt?.();
  }

  handleReadyForQuery(): void {
    this.onFinished();
  }

  callback(): void {}
  handleCommandComplete(): void {}
  handleRowDescription(): void {}
  handleDataRow(): void {}
  handleEmptyQuery(): void {}
  handlePortalSuspended(): void {}
  handleCopyData(): void {}
}

/**
 * Runs `sql` (a `COPY … FROM STDIN`) and sends `chunks` of its input as they
 * are made, waiting whenever the socket's buffer is full, so a large input is
 * never held whole. Resolves once the server holds the rows; a refused row
 * fails it with the server's message.
 */
export async function copyIn(
  client: pg.Client,
  sql: string,
  chunks: AsyncIterable<string> | Iterable<string>,
): Promise<void> {
  const query = new CopyQuery(sql);
  client.query(query as unknown as pg.Submittable);
  const wire = await query.accepted;
  try {
    for await (const chunk of chunks) {
      // The server said no mid-way: it ignores the rest until the end is sent.
      if (query.error) break;
      wire.sendCopyFromChunk(Buffer.from(chunk));
      if (wire.stream.writableNeedDrain) await query.drained();
    }
  } catch (error) {
    wire.sendCopyFail((error as Error).message);
    await query.finished.catch(() => {});
    throw error;
  }
  wire.endCopyFrom();
  await query.finished;
}
