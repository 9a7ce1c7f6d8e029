import { lazyPart } from '../../app/lazyPart';
/** The sources screen, routed at `SOURCES_ROUTE` with a `SourceScreenArguments` as the route's state. */

export type { SourceScreenArguments } from '../../app/navigation';

/** Loaded when the screen is first opened. */
export const LazySourcesScreen = lazyPart(() => import('./SourcesScreen'));
