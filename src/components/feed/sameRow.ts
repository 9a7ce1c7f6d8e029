import { drawsAlike } from '../../state/mergedFeed';
import type { NewsItemUI } from '../../state/models';

/**
 * Whether two rows draw the same card: the same entry, of a source that differs at most in its
 * entries and load time. So a feed that arrives redraws only its new rows, not every row of it.
 */
export function sameRow(a: NewsItemUI, b: NewsItemUI): boolean {
  return a.news === b.news && (a.source === b.source || drawsAlike(a.source, b.source));
}
