import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useS } from '../../../../l10n/useS';
import type { NewsItem, SourceItem } from '../../../../state/models';
import { useSavedEntry } from '../../../../state/useEntryReading';

export interface FooterMenuProps {
  anchorEl: HTMLElement | null;
  onClose: () => void;
  readHereLabel: string;
  onReadHere: () => void;
  /** The entry the menu saves or removes from the saved ones. */
  news: NewsItem;
  source: SourceItem;
  shareLabel: string;
  onShare: () => void;
  /** Absent when the list leaves stopping to follow out. */
  stopFollowingLabel?: string;
  onStopFollowing: () => void;
}

/** The card footer's menu: read the entry here, save it, share it, stop following its source. Loaded on the first tap of a menu button. */
export default function FooterMenu({
  anchorEl,
  onClose,
  readHereLabel,
  onReadHere,
  news,
  source,
  shareLabel,
  onShare,
  stopFollowingLabel,
  onStopFollowing,
}: FooterMenuProps) {
  const s = useS();
  const { saved, toggleSaved } = useSavedEntry(news, source);
  const save = () => {
    onClose();
    toggleSaved();
  };
  return (
    <Menu anchorEl={anchorEl} open={anchorEl !== null} onClose={onClose}>
      <MenuItem onClick={onReadHere} sx={{ minHeight: 48 }}>
        {readHereLabel}
      </MenuItem>
      <MenuItem onClick={save} sx={{ minHeight: 48 }}>
        {saved ? s.entry_unsave : s.entry_save}
      </MenuItem>
      <MenuItem onClick={onShare} sx={{ minHeight: 48 }}>
        {shareLabel}
      </MenuItem>
      {stopFollowingLabel !== undefined && (
        <MenuItem onClick={onStopFollowing} sx={{ minHeight: 48 }}>
          {stopFollowingLabel}
        </MenuItem>
      )}
    </Menu>
  );
}
