import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem } from '../state/models';
import { keepStoredDates } from './storedDates';

const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)), true);
const entry = (fields: Partial<ConstructorParameters<typeof NewsItem>[0]> = {}) =>
  new NewsItem({ title: 'T', link: 'https://example.com/t', guid: 'g', pubDate: at(1), summary: 'S', ...fields });

describe('keepStoredDates', () => {
  it('gives back the stored object for an entry that came back unchanged, a fresh one with the stored date otherwise', () => {
    const same = entry();
    const edited = entry({ guid: 'e', summary: 'before' });
    const moved = entry({ guid: 'm', pubDate: at(5) });
    const [kept, changed, dated, unknown] = keepStoredDates(
      [same, edited, moved],
      [entry(), entry({ guid: 'e', summary: 'after' }), entry({ guid: 'm', pubDate: at(30) }), entry({ guid: 'n' })],
    );
    expect(kept).toBe(same);
    expect([changed!.summary, changed!.pubDate]).toEqual(['after', at(1)]);
    expect(changed).not.toBe(edited);
    // the feed moved its date: the stored date stays, and so does the stored object
    expect(dated).toBe(moved);
    expect(unknown!.guid).toBe('n');
  });
});
