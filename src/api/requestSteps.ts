import type { GraphQLErrorLike } from './apiError';
import type { Doc, Variables } from './document';

/** One operation on its way through the request steps. */
export type Operation = {
  query: Doc<any, any>;
  operationName: string;
  variables: Variables;
  /** What the steps tell the later ones (the headers, above all). */
  context: Record<string, unknown> & { headers?: Record<string, string> };
};

/** The back end's answer, GraphQL errors and all. */
export type FetchResult<T = unknown> = { data?: T | null; errors?: readonly GraphQLErrorLike[] };

export type Forward = (operation: Operation) => Promise<FetchResult>;

/** A step of the way to the back end: it may change the operation, wait, or answer it itself. */
export type RequestStep = (operation: Operation, forward: Forward) => Promise<FetchResult>;

/** The steps as one, each handing on to the next; the last one must answer. */
export function chainSteps(steps: readonly RequestStep[]): Forward {
  const at =
    (index: number): Forward =>
    (operation) => {
      const step = steps[index];
      if (!step) return Promise.reject(new Error(`nothing answered ${operation.operationName}`));
      // A step that throws fails its operation like one that rejects.
      return new Promise<FetchResult>((resolve) => resolve(step(operation, at(index + 1))));
    };
  return at(0);
}
