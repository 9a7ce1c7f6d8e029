/** The first line of a virtual list that shows, and how far its top lies above the scroller's top edge. */
export interface VisibleLine {
  line: number;
  offset: number;
}

/** Marks the entries of a line, apart from the ads under them. */
export const LINE_ENTRIES = 'data-line-entries';

/**
 * The first line of a virtual list in `scroller` that shows (its bottom below the scroller's top
 * edge), or null when no line is drawn. With `entries`, a line counts only while its entries show,
 * not the ads under them: the line below an ad then comes first, its offset negative. Reads the
 * layout: call it when needed, not on every scroll event.
 */
export function firstVisibleLine(scroller: HTMLElement, { entries = false } = {}): VisibleLine | null {
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const shown = (entries && item.querySelector(`[${LINE_ENTRIES}]`)) || item;
    if (shown.getBoundingClientRect().bottom > top + 1) {
      return { line: Number(item.dataset.itemIndex), offset: Math.round(top - item.getBoundingClientRect().top) };
    }
  }
  return null;
}
