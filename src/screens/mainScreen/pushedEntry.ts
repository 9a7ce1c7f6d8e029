import type { PushMessage } from '../../platform/push/types';
import type { NewsItem, SourceItem } from '../../state/models';
import { safeWebUrl } from '../../utils/safeUrl';

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/** The loaded entry at this address, with its source. */
export function findEntry(
  sources: readonly SourceItem[],
  link: string,
): { news: NewsItem; source: SourceItem } | undefined {
  for (const source of sources) {
    const news = source.news.find((item) => sameAddress(item.link, link));
    if (news) return { news, source };
  }
  return undefined;
}

export interface PushOpenDeps {
  /** Completes when the start-up load has run, so that a message that started the app finds its entry. */
  ready: Promise<unknown>;
  sources: () => readonly SourceItem[];
  /** The usual opener of an entry of the source's type. */
  openNews: (source: SourceItem, news: NewsItem) => Promise<void>;
  openWebPage: (url: string) => Promise<void>;
}

/**
 * Opens what a tapped message names: its entry in the viewer of its source's type when the entry is
 * loaded, else the address as a web page (http and https only).
 */
export async function openPushedMessage(message: PushMessage, deps: PushOpenDeps): Promise<void> {
  if (!message.link) return;
  await deps.ready.catch(() => undefined);
  const found = findEntry(deps.sources(), message.link);
  if (found) return deps.openNews(found.source, found.news);
  const url = safeWebUrl(message.link);
  if (url) await deps.openWebPage(url);
}
