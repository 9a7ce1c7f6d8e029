import { useLayoutEffect } from 'react';
import type { OpenNews } from '../components/feed/ContentList';
import { handOverFirstScreen } from './handOver';
import { useTappedFirstCard } from './useTappedFirstCard';

/**
 * Placed in the main screen's first page: in the commit that builds that page, the stored first
 * screen over it goes, and a card tapped on it then opens.
 */
export function FirstScreenHandOver({ onOpen }: { onOpen: OpenNews }) {
  useLayoutEffect(() => handOverFirstScreen(), []);
  useTappedFirstCard(onOpen);
  return null;
}
