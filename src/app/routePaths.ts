/** The address of every screen; the route table and the screens that open each other share them. */
export const HOME_ROUTE = '/';
export const SOURCES_ROUTE = '/sources';
export const SETTINGS_ROUTE = '/settings';
export const ONBOARDING_ROUTE = '/onBoarding';
export const CONTACT_FORM_ROUTE = '/contact_form';
export const SAVED_ROUTE = '/saved';
/** The in-app video pages; their query says which page and what it embeds. */
export const VIDEO_PLAYER_PATH = '/video';
