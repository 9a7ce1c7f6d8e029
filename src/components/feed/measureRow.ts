import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A drawn row's height for the virtualizer. The resize observer's entry gives it after layout;
 * when a row mounts there is no entry, and reading the element then would force a layout of the
 * whole page inside the commit (all the new rows of an arrival at once), so the row keeps the
 * height already known of it, measured or estimated, until the observer reports.
 */
export function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    return Math.round(box ? box.blockSize : entry.contentRect.height);
  }
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}
