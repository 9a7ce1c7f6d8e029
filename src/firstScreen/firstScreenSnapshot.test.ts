/*
 * Stores one valid two-card snapshot as text and reads it back, first unchanged and then with a
 * single thing altered per case. Each refusal must return null and log its own reason, which tells
 * the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSnapshot, snapshotText } from './firstScreenSnapshot';
import { testSnapshot } from './testSnapshot';

const box = { x: 0, y: 0, w: 400, h: 300 };
const card = (source: number) => ({ source, title: `t${source}`, sourceTitle: 's', summary: '', box });
const snapshot = testSnapshot([card(1), { ...card(2), picture: { url: 'https://x.example/p.png', box } }]);
const text = snapshotText(snapshot);
/**
 * Must agree with the snapshot: 412 is the width `testSnapshot` sets, and 1 and 2 are its cards'
 * sources.
 */
const context = { followed: new Set([1, 2]), width: 412 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading the stored first screen', () => {
  it('gives back what was stored while it fits the follows and the window', () => {
    expect(readSnapshot(text, context)).toEqual(snapshot);
    // Absent text returns before any parsing, so unlike refused text it logs nothing.
    expect(readSnapshot(null, context)).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  // The reader checks form, then width, then follows, so each row leaves the earlier checks
  // passing to reach the line it expects.
  it.each([
    ['not JSON', text.slice(0, 30), context, 'cannot be read'],
    ['of another version', snapshotText({ ...snapshot, version: 0 }), context, 'cannot be read'],
    [
      'a card without its box',
      JSON.stringify({ ...snapshot, cards: [{ ...card(1), box: null }] }),
      context,
      'cannot be read',
    ],
    ['taken at another width', text, { ...context, width: 800 }, 'another window width'],
    ['showing an unfollowed source', text, { ...context, followed: new Set([1]) }, 'no longer followed'],
    ['without readable choices', text, { ...context, followed: null }, 'no longer followed'],
  ])('is ignored with a console line when %s', (_, stored, given, line) => {
    expect(readSnapshot(stored, given)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(line));
  });
});
