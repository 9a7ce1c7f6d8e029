/**
 * The index of the first line of a virtual list in `scroller` that shows (its bottom below the
 * scroller's top edge), or null when no line is drawn. Reads the layout: call it when needed, not
 * on every scroll event.
 */
export function firstVisibleLine(scroller: HTMLElement): number | null {
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
    if (item.getBoundingClientRect().bottom > top + 1) return Number(item.dataset.itemIndex);
  }
  return null;
}
