/** The service worker's store of entry pictures (web edition). */
export const PICTURE_CACHE = 'pictures';
