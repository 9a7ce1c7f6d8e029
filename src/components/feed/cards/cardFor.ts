import type { NewsItem, SourceItem } from '../../../state/models';
import { NewsCardBig } from './NewsCardBig';
import { NewsCardThumbnails } from './NewsCardThumbnails';
import { usesSmallCard } from './cardTemplate';

/** The card of an entry: videos get the big card, episodes the thumbnail one, others what their entry asks. */
export function cardFor(news: NewsItem, source: SourceItem): typeof NewsCardBig {
  return usesSmallCard(news, source) ? NewsCardThumbnails : NewsCardBig;
}
