/** The first line of a virtual list that shows, and how far its top lies above the scroller's top edge. */
export interface VisibleLine {
  line: number;
  offset: number;
}

/**
 * The first line of a virtual list in `scroller` that shows (its bottom below the scroller's top
 * edge), or null when no line is drawn. Reads the layout: call it when needed, not on every
 * scroll event.
 */
export function firstVisibleLine(scroller: HTMLElement): VisibleLine | null {
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const box = item.getBoundingClientRect();
    if (box.bottom > top + 1) return { line: Number(item.dataset.itemIndex), offset: Math.round(top - box.top) };
  }
  return null;
}
