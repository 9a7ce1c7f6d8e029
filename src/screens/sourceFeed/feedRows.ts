import { NewsItemUI, type NewsItem, type SourceItem } from '../../state/models';

const newestFirst = (a: NewsItemUI, b: NewsItemUI) => b.news.pubDate.valueOf() - a.news.pubDate.valueOf();

/** Every entry of the source, repeated titles included, newest first. */
export function sourceListRows(source: SourceItem): NewsItemUI[] {
  return source.news.map((news) => new NewsItemUI(news, source)).sort(newestFirst);
}

/** The entries of the source, only the first (in stored order) of each title, newest first. */
export function sourceGridRows(source: SourceItem): NewsItemUI[] {
  const seen = new Set<string>();
  const kept: NewsItem[] = [];
  for (const news of source.news) {
    if (seen.has(news.title)) continue;
    seen.add(news.title);
    kept.push(news);
  }
  return kept.map((news) => new NewsItemUI(news, source)).sort(newestFirst);
}
