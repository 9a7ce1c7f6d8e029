import { useCallback, useMemo } from 'react';
import { entryKey } from '../reading/entryKey';
import { MarkReadAction, RemoveSavedAction, SaveEntryAction } from './actions';
import type { NewsItem } from './models';
import { savedEntryOf, savedKeys, type SavedSource } from './savedEntries';
import { useAppDispatch, useAppSelector } from './store';

/** Whether the entry was opened, and the mark to set when it is; the component redraws only when that flips. */
export function useReadMark(news: NewsItem, source: SavedSource): { read: boolean; markRead: () => void } {
  const key = useMemo(() => entryKey(news, source), [news, source]);
  const read = useAppSelector((state) => state.readMarks.has(key));
  const dispatch = useAppDispatch();
  const markRead = useCallback(() => void dispatch(MarkReadAction([key])), [dispatch, key]);
  return { read, markRead };
}

/** Whether the entry is saved, and the toggle that saves it whole or removes it. */
export function useSavedEntry(news: NewsItem, source: SavedSource): { saved: boolean; toggleSaved: () => void } {
  const key = useMemo(() => entryKey(news, source), [news, source]);
  const saved = useAppSelector((state) => savedKeys(state.saved).has(key));
  const dispatch = useAppDispatch();
  const toggleSaved = useCallback(() => {
    dispatch(saved ? RemoveSavedAction(key) : SaveEntryAction(savedEntryOf(news, source, Date.now())));
  }, [dispatch, saved, key, news, source]);
  return { saved, toggleSaved };
}
