import { DateTime, NewsItem } from '../state/models';
import { dateTimeToCurrentTimezone } from '../utils/utils';
import { isBeyondNow, parseFeedDate } from './dates';
import { findImageSource, firstImageSource, removeHtmlTags } from './html';
import { mappingSettings } from './mappingSettings';
import type { AtomEntry } from './parseFeed';
import { isExcludedPicture, removeWebAddresses } from './patterns';

/** An entry of a news source's Atom feed. `now` dates an entry without any date. */
export function fromAtomFeed(entry: AtomEntry, now: DateTime = DateTime.now()): NewsItem {
  const common = commonFields(entry, now);
  let thumbnail = '';
  let smallTemplate = true;
  for (const content of entry.media?.contents ?? []) {
    const type = content.type ?? '';
    const address = content.url ?? '';
    if (type.includes('image')) {
      [thumbnail, smallTemplate] = [address, false];
      break;
    }
    if (isExcludedPicture(address)) continue;
    if (address.includes('jpg') || address.includes('png')) {
      [thumbnail, smallTemplate] = [address, false];
      break;
    }
  }
  const summary = entry.summary?.value ?? '';
  if (thumbnail === '' && summary !== '') {
    // Only the first image is considered.
    const src = firstImageSource(summary);
    if (src !== undefined && !isExcludedPicture(src) && (src.includes('jpg') || src.includes('png'))) {
      [thumbnail, smallTemplate] = [src, false];
    }
  }
  if (thumbnail === '') {
    thumbnail = entry.media?.thumbnails?.find((t) => t.url !== undefined)?.url ?? '';
  }
  return new NewsItem({
    ...common,
    title: (entry.title?.value ?? '').trim(),
    summary,
    thumbUrl: thumbnail,
    smallTemplate,
  });
}

/** An entry of a video channel's Atom feed. */
export function fromYoutubeAtomFeed(entry: AtomEntry, now: DateTime = DateTime.now()): NewsItem {
  const common = commonFields(entry, now);
  let thumbnail = enclosurePicture(entry);
  let smallTemplate = thumbnail === undefined;
  const content = entry.content?.value ?? '';
  if (thumbnail === undefined && content !== '') {
    thumbnail = findImageSource(
      content,
      (src) =>
        src !== '' &&
        !isExcludedPicture(src) &&
        (src.includes('jpg') || src.includes('png') || src.includes(mappingSettings.videoPlatformDomain)),
    );
    if (thumbnail !== undefined) smallTemplate = false;
  }
  return new NewsItem({
    ...common,
    title: removeWebAddresses((entry.title?.value ?? '').trim()),
    summary: removeHtmlTags(content.trim()),
    thumbUrl: thumbnail ?? '',
    smallTemplate,
  });
}

/** An entry of a social account's Atom feed. */
export function fromTwitterAtomFeed(entry: AtomEntry, now: DateTime = DateTime.now()): NewsItem {
  const common = commonFields(entry, now);
  let thumbnail = enclosurePicture(entry);
  let smallTemplate = thumbnail === undefined;
  const summary = entry.summary?.value ?? '';
  if (thumbnail === undefined && summary !== '') {
    thumbnail = findImageSource(
      summary,
      (src) =>
        !isExcludedPicture(src) &&
        (src.includes('jpg') || src.includes('png') || src.includes(mappingSettings.twitterPrefix)),
    );
    if (thumbnail !== undefined) smallTemplate = false;
  }
  const firstThumbnail = entry.media?.thumbnails?.[0];
  if (firstThumbnail) {
    thumbnail = firstThumbnail.url ?? '';
    smallTemplate = false;
  }
  return new NewsItem({
    ...common,
    title: removeWebAddresses((entry.title?.value ?? '').trim()),
    summary,
    thumbUrl: thumbnail ?? '',
    smallTemplate,
  });
}

/** The href of the first PNG enclosure link ("" when it has none), or undefined without one. */
function enclosurePicture(entry: AtomEntry): string | undefined {
  const link = entry.links?.find((l) => l.type === 'image/png' && l.rel === 'enclosure');
  return link ? (link.href ?? '') : undefined;
}

/** Date, link, guid, people and categories, read alike by the three mappers. Throws without a link. */
function commonFields(entry: AtomEntry, now: DateTime) {
  const firstLink = entry.links?.[0];
  if (!firstLink) throw new Error(`The entry "${entry.id ?? ''}" has no link`);
  const date = parseFeedDate(entry.published) ?? parseFeedDate(entry.updated);
  return {
    pubDate: date && !isBeyondNow(date, now) ? dateTimeToCurrentTimezone(date) : now,
    link: (firstLink.href ?? '').trim(),
    guid: entry.id ?? '',
    author: entry.authors?.[0]?.name ?? '',
    categories: (entry.categories ?? []).map((category) => category.term ?? ''),
    contributors: (entry.contributors ?? []).map((person) => person.name ?? ''),
    video: '',
    audio: '',
  };
}
