import type { NewsItem, SourceItem } from '../../../state/models';

/** What the list form and the grid form of a source's feed are given. */
export interface FeedProps {
  onOpen: (news: NewsItem, source: SourceItem) => Promise<void>;
  /** Loads the source's feed; the spinner stays until it completes. */
  onRefresh: () => Promise<unknown>;
  source: SourceItem;
  title: string;
  noConnection: boolean;
}
