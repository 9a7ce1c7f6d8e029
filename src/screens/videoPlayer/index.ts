import { lazy } from 'react';

export { openVideo, YoutubePlayerScreen } from './youtubePlayerScreen';
export { VIDEO_PLAYER_PATH } from './videoPages';

/** The video pages, loaded only when a video is first opened in the app. */
export const LazyYoutubePlayerPage = lazy(() => import('./YoutubePlayerPage'));
