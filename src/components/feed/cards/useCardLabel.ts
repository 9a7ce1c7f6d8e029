import { useLocale, useS } from '../../../l10n/useS';
import type { NewsItem, SourceItem } from '../../../state/models';
import { formatRelativeTime } from '../../../utils/relativeTime';

/** What a card says to assistive technology: its title, its source, its age and whether it was read, in the interface language. */
export function useCardLabel(news: NewsItem, source: SourceItem, read = false): string {
  const { languageCode } = useLocale();
  const s = useS();
  const parts = [news.title, source.title, formatRelativeTime(news.pubDate.toDate(), languageCode)];
  return (read ? [...parts, s.entry_read] : parts).join(', ');
}
