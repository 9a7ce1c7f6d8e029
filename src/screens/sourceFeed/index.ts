import { lazyPart } from '../../app/lazyPart';

/** A source's own feed, loaded when one is first opened from the sources screen. */
export const LazyFeedScreenSource = lazyPart(() => import('./FeedScreenSource'));
