import { useLocale } from '../../../l10n/useS';
import type { NewsItem, SourceItem } from '../../../state/models';
import { formatRelativeTime } from '../../../utils/relativeTime';

/** What a card says to assistive technology: its title, its source and its age, in the interface language. */
export function useCardLabel(news: NewsItem, source: SourceItem): string {
  const { languageCode } = useLocale();
  return [news.title, source.title, formatRelativeTime(news.pubDate.toDate(), languageCode)].join(', ');
}
