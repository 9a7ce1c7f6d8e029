import { lazyPart } from '../../app/lazyPart';

/** The contact form, loaded when it is first opened. */
export const LazyContactFormScreen = lazyPart(() => import('./ContactFormScreen'));
