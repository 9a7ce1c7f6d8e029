import { useCallback } from 'react';
import { FavSourceAction, SetSourceNotNew } from './actions';
import type { SourceItem } from './models';
import { useAppDispatch } from './store';

/**
 * Follows or unfollows a source: every place with a follow control uses this. With `markSeen`
 * (the catalogue's card), a new source also stops being new.
 */
export function useFollowSource({ markSeen = false } = {}): (source: SourceItem, favorite: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (source, favorite) => {
      if (markSeen && source.isNew) dispatch(SetSourceNotNew(source));
      dispatch(FavSourceAction(source, favorite));
    },
    [dispatch, markSeen],
  );
}
