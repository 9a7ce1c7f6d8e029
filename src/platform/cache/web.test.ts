/*
 * Checks the order in which writeInTurn makes its requests, and that a failed write rejects with
 * the right error. The object store is built here on timers: changes go to a staged copy and reach
 * the stored map only on commit. Its log notes how many requests are pending at each call, which
 * shows whether puts overlap.
 */
import { describe, expect, it } from 'vitest';
import { writeInTurn } from './web';

/**
 * An object store whose requests succeed each in a task of its own, as IndexedDB's do; its
 * transaction commits once a success leaves no request pending, and an abort keeps nothing.
 */
function fakeStore(stored: Map<string, unknown> = new Map()) {
  const staged = new Map(stored);
  const log: string[] = [];
  let pending = 0;
  let ended = false;
  const transaction = {
    error: null as DOMException | null,
    oncomplete: null as (() => void) | null,
    onabort: null as (() => void) | null,
    abort(error = new DOMException('aborted', 'AbortError')) {
      if (ended) return;
      ended = true;
      transaction.error = error;
      // onabort is read when the timer fires, so a handler assigned after the abort call still
      // runs.
      setTimeout(() => transaction.onabort?.());
    },
  };
  const request = (what: string, change: () => void) => {
    if (ended) throw new DOMException('The transaction has finished.', 'TransactionInactiveError');
    // The change comes first: when structuredClone throws, nothing is counted or logged and no
    // success is scheduled.
    change();
    pending++;
    log.push(`${what} (${pending} pending)`);
    const handle = { onsuccess: null as (() => void) | null };
    setTimeout(() => {
      pending--;
      if (ended) return;
      handle.onsuccess?.();
      // A request made inside onsuccess has already raised pending again, which holds the commit
      // back.
      if (pending === 0 && !ended) {
        ended = true;
        for (const key of [...stored.keys()]) if (!staged.has(key)) stored.delete(key);
        for (const [key, value] of staged) stored.set(key, value);
        transaction.oncomplete?.();
      }
    });
    return handle;
  };
  const store = {
    transaction,
    put: (value: unknown, key: string) => request(`put ${key}`, () => staged.set(key, structuredClone(value))),
    delete: (key: string) => request(`delete ${key}`, () => staged.delete(key)),
  };
  return { store: store as unknown as IDBObjectStore, stored, log, transaction };
}

describe('writeInTurn', () => {
  it('puts each value once the one before has succeeded, and removes at once', async () => {
    const { store, stored, log } = fakeStore(
      new Map([
        ['old', 1],
        ['gone', 2],
      ]),
    );
    await writeInTurn(store, [
      ['a', { n: 1 }],
      ['gone', undefined],
      ['b', { n: 2 }],
      ['old', { n: 3 }],
    ]);
    // The first put goes out while the delete is pending, hence 2. Both then succeed, and each
    // later put starts from 0 pending.
    expect(log).toEqual(['delete gone (1 pending)', 'put a (2 pending)', 'put b (1 pending)', 'put old (1 pending)']);
    // A Map keeps an existing key's place, so "old" stays first although it was written last.
    expect([...stored]).toEqual([
      ['old', { n: 3 }],
      ['a', { n: 1 }],
      ['b', { n: 2 }],
    ]);
  });

  it('keeps nothing of a write with a value that cannot be cloned', async () => {
    const { store, stored } = fakeStore(new Map([['a', 1]]));
    const write = writeInTurn(store, [
      ['a', 2],
      ['b', { call: () => undefined }],
    ]);
    await expect(write).rejects.toMatchObject({ name: 'DataCloneError' });
    // Lets the timers run out, so a commit following the failure would show up in stored.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([...stored]).toEqual([['a', 1]]);
  });

  it("fails with the transaction's error when the browser aborts it", async () => {
    const { store, transaction } = fakeStore();
    const write = writeInTurn(store, [
      ['a', 1],
      ['b', 2],
    ]);
    // No success task can have run yet, so the abort comes ahead of the commit.
    transaction.abort(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await expect(write).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
