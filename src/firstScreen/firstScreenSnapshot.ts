// The stored form of what the home page showed last: enough to draw one screen of plain cards
// before the stored entries are decoded. Boxes are in CSS pixels, cards relative to the page.

export const SNAPSHOT_VERSION = 1;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SnapshotCard {
  /** The entry: its source's id and its title, as the merged feed knows it. */
  source: number;
  title: string;
  sourceTitle: string;
  summary: string;
  box: Box;
  /** The picture's address and its box within the card. */
  picture?: { url: string; box: Box };
}

export interface SnapshotColors {
  page: string;
  header: string;
  headerText: string;
  card: string;
  text: string;
}

export interface FirstScreenSnapshot {
  version: number;
  /** The window's width it was taken in: another width lays the cards out elsewhere. */
  width: number;
  /** The header's height, where the pages begin. */
  header: number;
  headerTitle: string;
  /** The page's box in the window. */
  page: Box;
  colors: SnapshotColors;
  font: string;
  fontSize: number;
  radius: string;
  cards: SnapshotCard[];
}

export function snapshotText(snapshot: FirstScreenSnapshot): string {
  return JSON.stringify(snapshot);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === 'string';

function isBox(value: unknown): value is Box {
  const box = value as Partial<Box> | null;
  return !!box && isNumber(box.x) && isNumber(box.y) && isNumber(box.w) && isNumber(box.h);
}

function isCard(value: unknown): value is SnapshotCard {
  const card = value as Partial<SnapshotCard> | null;
  if (!card || !isNumber(card.source) || !isString(card.title) || !isString(card.sourceTitle)) return false;
  if (!isString(card.summary) || !isBox(card.box)) return false;
  return card.picture === undefined || (isString(card.picture.url) && isBox(card.picture.box));
}

function isSnapshot(value: unknown): value is FirstScreenSnapshot {
  const s = value as Partial<FirstScreenSnapshot> | null;
  if (!s || s.version !== SNAPSHOT_VERSION) return false;
  if (!isNumber(s.width) || !isNumber(s.header) || !isNumber(s.fontSize)) return false;
  if (!isString(s.headerTitle) || !isString(s.font) || !isString(s.radius) || !isBox(s.page)) return false;
  const colors = s.colors as Partial<SnapshotColors> | undefined;
  if (!colors || ![colors.page, colors.header, colors.headerText, colors.card, colors.text].every(isString))
    return false;
  return Array.isArray(s.cards) && s.cards.every(isCard);
}

export interface SnapshotContext {
  /** The followed sources' ids, from the stored choices; null when they cannot be read. */
  followed: ReadonlySet<number> | null;
  width: number;
}

/**
 * The stored snapshot when it still shows what the full list will: null, with a console line,
 * when it cannot be read, was taken in another window width, or shows a source no longer followed.
 */
export function readSnapshot(text: string | null, context: SnapshotContext): FirstScreenSnapshot | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isSnapshot(value)) {
    console.log('The stored first screen cannot be read; the app starts without it');
    return null;
  }
  if (value.width !== context.width) {
    console.log('The stored first screen was taken in another window width; the app starts without it');
    return null;
  }
  const followed = context.followed;
  if (!followed || value.cards.some((card) => !followed.has(card.source))) {
    console.log('The stored first screen shows a source no longer followed; the app starts without it');
    return null;
  }
  return value;
}
