/** A pending result that its owner completes later. */
export interface Completer<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A completer whose failure is not reported as unhandled when nobody waits for it: actions are
 * often dispatched without waiting, and their failures are already printed where they happen.
 */
export function createCompleter<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}
