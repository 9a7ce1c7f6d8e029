import type { NewsItem } from '../../../state/models';

// The entries whose thumbnail card the reader unfolded. A virtual list drops a card whose row
// leaves the screen and builds a new one when it comes back: the new card for the same row finds
// its flag here rather than folding again.
const unfolded = new WeakSet<NewsItem>();

export function isUnfolded(news: NewsItem): boolean {
  return unfolded.has(news);
}

export function markUnfolded(news: NewsItem): void {
  unfolded.add(news);
}
