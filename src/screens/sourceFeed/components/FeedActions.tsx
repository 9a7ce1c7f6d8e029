import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import IconButton from '@mui/material/IconButton';
import { useS } from '../../../l10n/useS';
import { FavSourceAction } from '../../../state/actions';
import type { SourceItem } from '../../../state/models';
import { useAppState, useAppStore } from '../../../state/store';

/** The header's actions: the offline mark while there is no connection, and the follow box. */
export function FeedActions({
  source,
  noConnection,
  color,
}: {
  source: SourceItem;
  noConnection: boolean;
  color?: string;
}) {
  // Redrawn on every state change, so the box shows the follow mark the middleware settled on.
  useAppState();
  const store = useAppStore();
  const s = useS();
  const follow = () => {
    source.favorite = !source.favorite;
    store.dispatch(FavSourceAction(source));
  };
  return (
    <>
      {noConnection && (
        <SignalCellularConnectedNoInternet4BarIcon
          data-testid="offline-icon"
          titleAccess={s.a11y_offline}
          sx={{ mr: '20px' }}
        />
      )}
      <IconButton
        aria-label={s.a11y_follow(source.title)}
        aria-pressed={source.favorite}
        onClick={follow}
        data-testid="follow-box"
        sx={{ color, mr: '20px' }}
      >
        {source.favorite ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
      </IconButton>
    </>
  );
}
