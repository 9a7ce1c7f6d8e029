import type { Dispatch } from 'redux';
import { FavSourceAction, SetSourceNotNew, type AppAction } from '../../../state/actions';
import type { SourceItem } from '../../../state/models';

/** Follows or unfollows the source; a new source stops being new either way. */
export function setSourceFavourite(source: SourceItem, value: boolean, dispatch: Dispatch<AppAction>): void {
  if (source.isNew) dispatch(SetSourceNotNew(source));
  source.favorite = value;
  dispatch(FavSourceAction(source));
}
