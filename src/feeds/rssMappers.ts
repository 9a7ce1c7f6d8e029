import { DateTime, NewsItem, type SourceItem } from '../state/models';
import { dateTimeToCurrentTimezone } from '../utils/utils';
import { isBeyondNow, parseFeedDate } from './dates';
import { findImageSource } from './html';
import { mappingSettings } from './mappingSettings';
import type { RssItem } from './parseFeed';
import { isExcludedPicture } from './patterns';

/**
 * An article of an ordinary news feed. `fallbackDate` dates an item that carries no date, or one
 * dated more than 15 minutes after `now`.
 */
export function fromRss(item: RssItem, source: SourceItem, fallbackDate: DateTime, now = fallbackDate): NewsItem {
  const date = parseFeedDate(item.pubDate) ?? dublinCoreCreated(item) ?? dublinCoreModified(item);
  const pubDate = date && !isBeyondNow(date, now) ? dateTimeToCurrentTimezone(date) : fallbackDate;

  let smallTemplate = !source.forceSmallCard;
  let thumbnail = '';
  let video = '';
  if (smallTemplate) {
    for (const content of item.media?.contents ?? []) {
      const type = content.type ?? '';
      const address = content.url ?? '';
      if (content.type !== undefined && type.includes('image')) {
        [thumbnail, video, smallTemplate] = [address, '', false];
        break;
      }
      if (
        content.url !== undefined &&
        !isExcludedPicture(address) &&
        isPictureAddress(address, mappingSettings.instagramPrefix)
      ) {
        [thumbnail, video, smallTemplate] = [address, '', false];
        break;
      }
      if (type.includes('video') || (content.url !== undefined && address.includes('mp4'))) {
        [thumbnail, video] = ['', address];
        break;
      }
    }
    if (thumbnail === '' && item.description) {
      const src = findImageSource(
        item.description,
        (candidate) => !isExcludedPicture(candidate) && isPictureAddress(candidate, mappingSettings.twitterPrefix),
      );
      if (src !== undefined) [thumbnail, smallTemplate] = [src, false];
    }
    const firstThumbnail = item.media?.thumbnails?.[0];
    if (thumbnail === '' && firstThumbnail) [thumbnail, smallTemplate] = [firstThumbnail.url ?? '', false];
  }

  const enclosure = item.enclosures?.[0];
  if (enclosure?.url !== undefined) {
    const type = enclosure.type ?? '';
    if (type.includes('image')) thumbnail = enclosure.url;
    else if (type.includes('video')) video = enclosure.url;
  }

  if (thumbnail.startsWith('//www.')) {
    thumbnail = `https:${thumbnail}`;
    smallTemplate = false;
  } else if (thumbnail.startsWith('//')) {
    thumbnail = `https:${thumbnail}`;
  } else if (thumbnail.startsWith('/')) {
    thumbnail = source.webURL + thumbnail.slice(1);
  }

  return new NewsItem({
    title: (item.title ?? '').trim(),
    link: (item.link ?? '').trim(),
    categories: categoryNames(item),
    guid: item.guid?.value ?? '',
    pubDate,
    author: authorText(item),
    contributors: [],
    summary: item.description ?? '',
    video: video.trim(),
    audio: '',
    thumbUrl: thumbnail,
    smallTemplate,
  });
}

/**
 * An episode of a podcast feed. Throws when the item carries no date at all; one dated more than
 * 15 minutes after `now` is dated `now`.
 */
export function fromPodcastRssFeed(item: RssItem, source: SourceItem, now = DateTime.now()): NewsItem {
  const pubDate = podcastDate(item, now);

  let smallTemplate = !source.forceSmallCard;
  let thumbnail = '';
  let author = '';
  let summary = '';
  if (item.itunes?.image !== undefined) {
    thumbnail = item.itunes.image;
    if (isExcludedPicture(thumbnail)) thumbnail = source.logo;
    author = item.itunes.author ?? '';
    summary = item.itunes.summary ?? '';
    smallTemplate = true;
  }

  let audio = '';
  const enclosure = item.enclosures?.[0];
  if (enclosure?.url !== undefined) {
    const type = enclosure.type ?? '';
    if (type.includes('image')) thumbnail = enclosure.url;
    else if (type.includes('audio')) audio = enclosure.url;
  }

  return new NewsItem({
    title: (item.title ?? '').trim(),
    link: (item.link ?? '').trim(),
    categories: categoryNames(item),
    guid: item.guid?.value ?? '',
    pubDate,
    author,
    contributors: [],
    summary,
    video: '',
    audio: audio.trim().replaceAll('http://', 'https://'),
    thumbUrl: thumbnail,
    smallTemplate,
  });
}

function podcastDate(item: RssItem, now: DateTime): DateTime {
  const published = parseFeedDate(item.pubDate) ?? dublinCoreCreated(item);
  if (published) return isBeyondNow(published, now) ? now : dateTimeToCurrentTimezone(published);
  // A modification date is taken as it stands, without the zone shift.
  const modified = dublinCoreModified(item);
  if (modified) return isBeyondNow(modified, now) ? now : modified;
  throw new Error(`The episode "${item.title ?? ''}" has no date`);
}

function dublinCoreCreated(item: RssItem): DateTime | undefined {
  return parseFeedDate(item.dcterms?.created?.[0] ?? item.extras?.created);
}

function dublinCoreModified(item: RssItem): DateTime | undefined {
  return parseFeedDate(item.dcterms?.modified?.[0] ?? item.extras?.modified);
}

function isPictureAddress(address: string, sitePrefix: string): boolean {
  return address.includes('jpg') || address.includes('png') || address.includes(sitePrefix);
}

function categoryNames(item: RssItem): string[] {
  return (item.categories ?? []).map((category) => category.name ?? '');
}

/** The author element's own text. */
function authorText(item: RssItem): string {
  return item.extras?.author ?? '';
}
