import { useLayoutEffect } from 'react';
import type { OpenNews } from '../components/feed/ContentList';
import { handOverAfterLayout } from './handOver';
import { useTappedFirstCard } from './useTappedFirstCard';

/**
 * Placed in the main screen's first page: once the page it is built in has been laid out, the
 * stored first screen over it goes, and a card tapped on it then opens.
 */
export function FirstScreenHandOver({ onOpen }: { onOpen: OpenNews }) {
  useLayoutEffect(() => handOverAfterLayout(), []);
  useTappedFirstCard(onOpen);
  return null;
}
