import type { NewsItem, SourceItem } from './models';

/** About what one entry takes in the cache store: its texts, one byte a character, and its other fields. */
function entrySize(news: NewsItem): number {
  let size = 32 + news.title.length + news.link.length + news.guid.length + news.summary.length;
  size += news.thumbUrl.length + news.video.length + news.audio.length;
  for (const text of news.categories) size += text.length;
  for (const text of news.contributors) size += text.length;
  return size;
}

/** About how many bytes the stored entries of these sources take. */
export function cachedEntriesSize(sources: readonly SourceItem[]): number {
  let size = 0;
  for (const source of sources) for (const news of source.news) size += entrySize(news);
  return size;
}
