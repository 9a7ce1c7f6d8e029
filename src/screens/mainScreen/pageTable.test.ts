/*
 * Pins how the setting becomes a page list: order is kept, TV and unknown types drop out, and a
 * missing setting gives rss, whereas ['TV'] gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { pagedContentTypes } from './pageTable';

describe('pagedContentTypes', () => {
  it.each([
    { setting: ['rss', 'youtube', 'podcast', 'TV'], want: ['rss', 'youtube', 'podcast'] },
    { setting: undefined, want: ['rss'] },
    { setting: null, want: ['rss'] },
    { setting: ['TV'], want: [] },
    { setting: ['podcast', 'rss'], want: ['podcast', 'rss'] },
    { setting: ['rss', 'radio', 'twitter', 'TV'], want: ['rss', 'twitter'] },
  ])('$setting', ({ setting, want }) => {
    expect(pagedContentTypes(setting)).toEqual(want);
  });
});
