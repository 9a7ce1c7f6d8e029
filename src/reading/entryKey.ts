import type { NewsItem, SourceItem } from '../state/models';

/**
 * What an entry is known by across loads and restarts: its guid, else its resolved link, else its
 * source and title.
 */
export function entryKey(news: Pick<NewsItem, 'guid' | 'link' | 'title'>, source: Pick<SourceItem, 'id'>): string {
  if (news.guid) return `guid:${news.guid}`;
  if (news.link) return `link:${news.link}`;
  return `title:${source.id}:${news.title}`;
}
