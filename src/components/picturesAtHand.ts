/**
 * Pictures this page has loaded: the browser has them at hand, so a new box for one (a card drawn
 * again as the list scrolls, or the app's card under the stored first screen that showed it) shows
 * no spinner for the moment until its load event.
 */
const loaded = new Set<string>();
/** As many as a few screens of cards show, the oldest left out first. */
const AT_HAND = 500;

export function keepPictureAtHand(src: string): void {
  loaded.delete(src);
  loaded.add(src);
  if (loaded.size > AT_HAND) loaded.delete(loaded.values().next().value!);
}

export function pictureAtHand(src: string): boolean {
  return loaded.has(src);
}
