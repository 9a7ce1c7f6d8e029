/** Addresses of the two in-app video pages, and what they embed. */
import { VIDEO_PLAYER_PATH } from './routePaths';

export type VideoPageKind = 'embedded' | 'webView';

export interface VideoPageParams {
  kind: VideoPageKind;
  link: string;
  /** The source's title, shown in the web-view page's header bar. */
  title: string;
}

export function videoPageUrl({ kind, link, title }: VideoPageParams): string {
  return `${VIDEO_PLAYER_PATH}?${new URLSearchParams({ kind, link, title }).toString()}`;
}

export function readVideoPageParams(search: URLSearchParams): VideoPageParams {
  return {
    kind: search.get('kind') === 'webView' ? 'webView' : 'embedded',
    link: search.get('link') ?? '',
    title: search.get('title') ?? '',
  };
}

/** The video identifier is the link's "v" query parameter; "" when absent or the link is not an address. */
export function videoIdOf(link: string): string {
  try {
    return new URL(link).searchParams.get('v') ?? '';
  } catch {
    return '';
  }
}

const EMBED_BASE = 'https://www.youtube.com/embed/';

/** The player's own controls, starting at 0, no autostart, no full-screen button, no site branding. */
export function embedUrl(videoId: string): string {
  const options = new URLSearchParams({
    controls: '1',
    start: '0',
    autoplay: '0',
    fs: '0',
    modestbranding: '1',
    playsinline: '1',
  });
  return `${EMBED_BASE}${encodeURIComponent(videoId)}?${options.toString()}`;
}
