// Draws the stored first screen with plain elements over the app, until the main screen's first
// page has been built under it; a card tapped meanwhile is kept and opened once that page is up.
import type { Box, FirstScreenSnapshot, SnapshotCard } from './firstScreenSnapshot';
import { keepPictureAtHand } from '../components/picturesAtHand';

export interface TappedCard {
  source: number;
  title: string;
}

let tapped: TappedCard | null = null;
let shown: { screen: HTMLElement; root: HTMLElement } | null = null;

/** The card tapped on the first screen, once: the main screen opens it. */
export function takeTappedCard(): TappedCard | null {
  const card = tapped;
  tapped = null;
  return card;
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  // as the app's global styles make every box, so that their coming changes nothing here
  node.style.boxSizing = 'border-box';
  Object.assign(node.style, style);
  // Feed texts are only ever text, never markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

const px = (value: number) => `${value}px`;

const APP_TEXT: Partial<CSSStyleDeclaration> = {
  fontWeight: '400',
  lineHeight: '1.5',
  letterSpacing: '0.00938em',
  webkitTextSizeAdjust: '100%',
  webkitFontSmoothing: 'antialiased',
} as Partial<CSSStyleDeclaration>;
const placed = (box: Box): Partial<CSSStyleDeclaration> => ({
  position: 'absolute',
  left: px(box.x),
  top: px(box.y),
  width: px(box.w),
  height: px(box.h),
});

/** The space of the card beside or under its picture, above its footer line. */
function textBox(card: SnapshotCard): Box {
  const pad = 10;
  const bottom = card.box.h - 36;
  const { w } = card.box;
  const picture = card.picture?.box;
  if (!picture) return { x: pad, y: pad, w: w - 2 * pad, h: bottom - pad };
  if (picture.w > w * 0.6) {
    const top = picture.y + picture.h + pad;
    return { x: pad, y: top, w: w - 2 * pad, h: bottom - top };
  }
  const left = picture.x > w / 2 ? pad : picture.x + picture.w + pad;
  const right = picture.x > w / 2 ? picture.x - pad : w - pad;
  return { x: left, y: pad, w: right - left, h: bottom - pad };
}

function cardElement(card: SnapshotCard, snapshot: FirstScreenSnapshot): HTMLElement {
  const { colors, fontSize } = snapshot;
  const node = element('div', {
    ...placed(card.box),
    overflow: 'hidden',
    boxSizing: 'border-box',
    background: colors.card,
    borderRadius: snapshot.radius,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    cursor: 'pointer',
  });
  node.dataset.testid = 'news-card-snapshot';
  node.setAttribute('role', 'button');
  node.setAttribute('aria-label', `${card.title}, ${card.sourceTitle}`);
  if (card.picture) {
    const img = element('img', {
      ...placed(card.picture.box),
      objectFit: 'cover',
      background: 'rgba(128, 128, 128, 0.12)',
    });
    (img as HTMLImageElement).alt = '';
    // loaded here, the app's card under it needs no spinner for it
    const { url } = card.picture;
    img.addEventListener('load', () => keepPictureAtHand(url), { once: true });
    (img as HTMLImageElement).src = url;
    node.append(img);
  }
  const text = element('div', { ...placed(textBox(card)), overflow: 'hidden', color: colors.text });
  text.append(
    element('div', { fontSize: px(fontSize * 1.3), fontWeight: '300', lineHeight: '1.3' }, card.title),
    element(
      'div',
      { fontSize: px(fontSize * 0.9), lineHeight: '1.4', opacity: '0.75', marginTop: '4px' },
      card.summary,
    ),
  );
  node.append(
    text,
    element(
      'div',
      {
        position: 'absolute',
        left: '14px',
        bottom: '8px',
        right: '40px',
        height: '24px',
        lineHeight: '24px',
        fontSize: px(fontSize * 0.875),
        opacity: '0.65',
        color: colors.text,
        background: colors.card,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      },
      card.sourceTitle,
    ),
  );
  node.addEventListener('click', () => {
    tapped = { source: card.source, title: card.title };
  });
  return node;
}

/** Whether the stored first screen is up, over the app. */
export function firstScreenShown(): boolean {
  return shown !== null;
}

// The app is hidden under the first screen by a clip rather than by `visibility`: it is laid out
// all the same, but showing it again then restyles only the root, where the inherited visibility
// restyled every element of the page in the frame that first showed it.
const HIDDEN = 'inset(50%)';

/**
 * Paints the app under the stored first screen, which still covers it and takes the taps: the
 * frame after this paints the app's page, and the one after the removal only shows it.
 */
export function paintUnderFirstScreen(): void {
  if (shown) shown.root.style.clipPath = '';
}

/** Takes the stored first screen away, when it is drawn, and shows the app under it. */
export function removeFirstScreen(): void {
  if (!shown) return;
  shown.screen.remove();
  shown.root.style.clipPath = '';
  shown.root.removeAttribute('aria-hidden');
  shown = null;
}

/**
 * Lays the snapshot over the app's root: a header bar and the cards where the list will show them.
 * Until `removeFirstScreen` the app is built hidden under it, so it is neither seen nor read out twice.
 */
export function paintFirstScreen(root: HTMLElement, snapshot: FirstScreenSnapshot): void {
  const { colors } = snapshot;
  const screen = element('div', {
    position: 'fixed',
    inset: '0',
    overflow: 'hidden',
    background: colors.page,
    fontFamily: snapshot.font,
    fontSize: px(snapshot.fontSize),
    zIndex: '1000',
    // The text settings the app's global styles give the page, given here from the start: when
    // those styles come (under this screen) they would change them and lay this screen out again.
    ...APP_TEXT,
  });
  screen.dataset.testid = 'first-screen';
  const bar = element('div', {
    position: 'absolute',
    left: '0',
    right: '0',
    top: '0',
    height: px(snapshot.header),
    background: colors.header,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  });
  bar.append(
    element(
      'div',
      {
        position: 'absolute',
        left: '60px',
        top: '13px',
        color: colors.headerText,
        fontSize: '20px',
        fontWeight: '500',
      },
      snapshot.headerTitle,
    ),
  );
  const page = element('div', { ...placed(snapshot.page), overflow: 'hidden' });
  for (const card of snapshot.cards) page.append(cardElement(card, snapshot));
  screen.append(page, bar);
  root.style.clipPath = HIDDEN;
  root.setAttribute('aria-hidden', 'true');
  root.after(screen);
  shown = { screen, root };
}
