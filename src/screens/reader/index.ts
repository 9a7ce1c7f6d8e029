import { lazyPart } from '../../app/lazyPart';

/** The reader view (routed at `READER_PATH`), loaded when an entry is first read in the app. */
export const LazyReaderScreen = lazyPart(() => import('./ReaderScreen'));
