/*
 * Checks that EntrySearch falls back to searching on the page, drops stale queries and goes silent
 * once closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntrySearch } from './entrySearch';

afterEach(() => vi.restoreAllMocks());

describe('EntrySearch without a worker', () => {
  it('searches on the page, answers only the latest of queries typed meanwhile, and the new entries once replaced', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const answers: [string, number[]][] = [];
    const search = new EntrySearch((words, matches) => answers.push([words.join(' '), [...matches]]));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^The search worker could not start/));
    search.setDocs([
      ['Harbour ferry', ''],
      ['Tide tables', 'ferry'],
    ]);
    // The first query is in flight until a microtask settles it; "fe" waits and is replaced by
    // "ferry". Settling "f" then starts "ferry" without reporting, so one answer arrives.
    search.query(['f']);
    search.query(['fe']);
    search.query(['ferry']);
    await vi.waitFor(() => expect(answers).toEqual([['ferry', [0, 1]]]));

    search.setDocs([['Ferry only', '']]);
    search.query(['ferry']);
    await vi.waitFor(() => expect(answers.at(-1)).toEqual(['ferry', [0]]));
    search.close();
    // A closed search returns before asking anything, so the count stays at two.
    search.query(['ferry']);
    await Promise.resolve();
    expect(answers).toHaveLength(2);
  });
});
