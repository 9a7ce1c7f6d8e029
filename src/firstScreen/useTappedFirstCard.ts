import { useEffect } from 'react';
import { entryKey } from '../reading/entryKey';
import { MarkReadAction } from '../state/actions';
import type { NewsItem, SourceItem } from '../state/models';
import { useAppStore } from '../state/store';
import { logRejection } from '../utils/logRejection';
import { afterFirstScreen } from './handOver';
import { takeTappedCard } from './paintFirstScreen';

/** Opens, once the main screen is up, the card the reader tapped on the stored first screen. */
export function useTappedFirstCard(open: (news: NewsItem, source: SourceItem) => Promise<void>): void {
  const store = useAppStore();
  // taken once the first screen has gone: until then it takes the taps
  useEffect(
    () =>
      afterFirstScreen(() => {
        const tapped = takeTappedCard();
        if (!tapped) return;
        const source = store.getState().sources.find((candidate) => candidate.id === tapped.source);
        const news = source?.news.find((candidate) => candidate.title === tapped.title);
        if (!source || !news) {
          console.log(`The entry tapped at start is no longer stored: ${JSON.stringify(tapped.title)}`);
          return;
        }
        store.dispatch(MarkReadAction([entryKey(news, source)]));
        void open(news, source).catch(logRejection('Opening the entry tapped at start'));
      }),
    [store, open],
  );
}
