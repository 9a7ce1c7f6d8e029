/** The kinds of content the home tab merges under its live TV row. */
export const HOME_CONTENT_TYPES = ['rss', 'podcast', 'youtube'] as const;
