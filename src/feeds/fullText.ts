import { parseAtomFeed, parseRssFeed } from 'feedsmith';
import type { NewsItem } from '../state/models';
import { decodeFeedBody } from './decode';
import type { FeedBody } from './readFeed';

interface Candidate {
  guid: string;
  link: string;
  title: string;
  fullText: string;
}

function rssCandidates(text: string): Candidate[] {
  return (parseRssFeed(text).items ?? []).map((item) => ({
    guid: item.guid?.value ?? '',
    link: item.link ?? '',
    title: item.title ?? '',
    fullText: item.content?.encoded ?? '',
  }));
}

function atomCandidates(text: string): Candidate[] {
  return (parseAtomFeed(text).entries ?? []).map((entry) => ({
    guid: entry.id ?? '',
    link: entry.links?.find((link) => !link.rel || link.rel === 'alternate')?.href ?? '',
    title: entry.title?.value ?? '',
    fullText: entry.content?.value ?? '',
  }));
}

/**
 * The entry's full text as its feed carries it (`content:encoded` in RSS, `content` in Atom), found
 * by its guid, else its link, else its title; undefined when the feed has none for it. Read on
 * opening the reader only, so that the lists never hold whole articles.
 */
export function findFullText(feed: FeedBody, news: Pick<NewsItem, 'guid' | 'link' | 'title'>): string | undefined {
  const text = decodeFeedBody(feed.bytes, feed.contentType);
  let candidates: Candidate[];
  try {
    candidates = rssCandidates(text);
  } catch {
    candidates = atomCandidates(text);
  }
  const match =
    (news.guid && candidates.find((c) => c.guid === news.guid)) ||
    candidates.find((c) => c.link !== '' && news.link.endsWith(c.link)) ||
    candidates.find((c) => c.title.trim() === news.title.trim());
  return match && match.fullText.trim() !== '' ? match.fullText : undefined;
}
