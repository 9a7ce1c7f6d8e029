import type { NewsItem, SourceItem } from '../../../state/models';
import { NewsCardBig } from './NewsCardBig';
import { NewsCardThumbnails } from './NewsCardThumbnails';

/** The card of an entry: videos get the big card, episodes the thumbnail one, others what their entry asks. */
export function cardFor(news: NewsItem, source: SourceItem): typeof NewsCardBig {
  const small = source.type === 'podcast' || (source.type !== 'youtube' && news.smallTemplate);
  return small ? NewsCardThumbnails : NewsCardBig;
}
