import { lazy } from 'react';

export const CONTACT_FORM_ROUTE = '/contact_form';

/** The contact form, loaded when it is first opened. */
export const LazyContactFormScreen = lazy(() => import('./ContactFormScreen'));
