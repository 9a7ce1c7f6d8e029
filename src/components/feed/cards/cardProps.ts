import type { NewsItem, SourceItem } from '../../../state/models';

/** What every news card is given by the list that shows it. */
export interface NewsCardProps {
  news: NewsItem;
  source: SourceItem;
  /** Runs on a tap on the card's body. */
  onOpen: (news: NewsItem, source: SourceItem) => Promise<void>;
  /** Leaves the stop-following item out of the footer's menu. */
  hideStopFollowing?: boolean;
  /** Wears the source-type badge in the top right corner (lists with more than one kind of content). */
  showTypeBadge?: boolean;
}
