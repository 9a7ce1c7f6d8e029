import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import IconButton from '@mui/material/IconButton';
import { useS } from '../../../l10n/useS';
import type { SourceItem } from '../../../state/models';
import { useFollowSource } from '../../../state/useFollowSource';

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
  // The screen passes the state's own source, so the box shows the follow state the reducer set.
  const followSource = useFollowSource();
  const s = useS();
  const follow = () => followSource(source, !source.favorite);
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
