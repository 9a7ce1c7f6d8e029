import { lazyPart } from '../../app/lazyPart';

/** The video pages (routed at `VIDEO_PLAYER_PATH`), loaded only when a video is first opened in the app. */
export const LazyYoutubePlayerPage = lazyPart(() => import('./YoutubePlayerPage'));
