import { lazyPart } from '../../app/lazyPart';

export const CONTACT_FORM_ROUTE = '/contact_form';

/** The contact form, loaded when it is first opened. */
export const LazyContactFormScreen = lazyPart(() => import('./ContactFormScreen'));
