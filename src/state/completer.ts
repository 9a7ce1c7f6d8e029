import { logRejection } from '../utils/logRejection';

/** A pending result that its owner completes later. */
export interface Completer<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A completer whose failure is logged rather than reported as unhandled when nobody waits for it:
 * actions are often dispatched without waiting. `name` says what failed in the console line.
 */
export function createCompleter<T>(name: string): Completer<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(logRejection(name));
  return { promise, resolve, reject };
}
