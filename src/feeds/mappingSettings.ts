/** Address prefixes and domain names by which the mappers recognise a picture address. */
export const mappingSettings = {
  /** A media content on Instagram's web site counts as a picture. */
  instagramPrefix: 'https://www.instagram.com',
  /** An `img` on Twitter's web site counts as a picture. */
  twitterPrefix: 'https://www.twitter.com',
  /** An `img` on the video platform counts as a picture. */
  videoPlatformDomain: 'youtube.com',
} as const;
