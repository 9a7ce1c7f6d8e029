import type { S } from './l10n';

/** The name of a content type's tab, or of the home tab, in the interface language. */
export function contentTypeName(s: S, type: string): string {
  switch (type) {
    case 'home':
      return s.a11y_home;
    case 'rss':
      return s.a11y_type_rss;
    case 'youtube':
      return s.a11y_type_youtube;
    case 'podcast':
      return s.a11y_type_podcast;
    case 'TV':
      return s.a11y_type_TV;
    case 'twitter':
      return s.a11y_type_twitter;
    default:
      return type;
  }
}
