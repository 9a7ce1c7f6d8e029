import { lazyPart } from '../../app/lazyPart';
/**
 * Video opening for the screens: `openVideo(news, source, navigate)`. The in-app pages live at
 * `VIDEO_PLAYER_PATH`; the shell routes that path to `LazyYoutubePlayerPage`.
 */

export { openVideo, YoutubePlayerScreen } from './youtubePlayerScreen';
export { VIDEO_PLAYER_PATH } from './videoPages';

/** The video pages, loaded only when a video is first opened in the app. */
export const LazyYoutubePlayerPage = lazyPart(() => import('./YoutubePlayerPage'));
