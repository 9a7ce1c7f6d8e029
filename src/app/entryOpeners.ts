import type { NewsItem, SourceItem } from '../state/models';

export interface OpenerDeps {
  openVideo: (news: NewsItem, source: SourceItem) => Promise<void>;
  playEpisode: (news: NewsItem, source: SourceItem) => void;
  openWebPage: (url: string, openOutside: boolean) => Promise<void>;
  openOutside: () => boolean;
  /** True when the reader chose to open articles in the reader view. */
  openInReader: () => boolean;
  openReader: (news: NewsItem, source: SourceItem) => void;
}

/**
 * Opens an entry by its source's type: videos in the video opener, episodes in the mini player, the
 * rest in the reader view or as web pages, as the reader chose.
 */
export async function openNews(source: SourceItem, news: NewsItem, deps: OpenerDeps): Promise<void> {
  if (source.type === 'youtube') return deps.openVideo(news, source);
  if (source.type === 'podcast') return deps.playEpisode(news, source);
  if (deps.openInReader()) return deps.openReader(news, source);
  return deps.openWebPage(news.link, deps.openOutside());
}
