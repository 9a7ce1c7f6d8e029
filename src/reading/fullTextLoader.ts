import { feedAddress } from '../feeds/feedAddress';
import { findFullText } from '../feeds/fullText';
import type { Platform } from '../platform/platform';
import type { NewsItem } from '../state/models';

const FULL_TEXT_TIMEOUT_MS = 15_000;

/**
 * Downloads the entry's feed again and takes the entry's full text from it; undefined when the
 * feed has none for it or cannot be had (a console line says why).
 */
export async function loadFullText(
  platform: Pick<Platform, 'http' | 'name'>,
  feedUrl: string,
  proxyUrl: unknown,
  news: NewsItem,
): Promise<string | undefined> {
  try {
    const address = feedAddress(feedUrl, platform.name, proxyUrl);
    const response = await platform.http.get(address, { timeoutMs: FULL_TEXT_TIMEOUT_MS });
    if (response.status < 200 || response.status >= 300) throw new Error(`status ${response.status}`);
    return findFullText({ bytes: response.body, contentType: response.headers.get('Content-Type') }, news);
  } catch (error) {
    console.log(`No full text for "${news.title}" from ${feedUrl}: ${String(error)}`);
    return undefined;
  }
}
