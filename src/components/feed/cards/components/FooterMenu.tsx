import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface FooterMenuProps {
  anchorEl: HTMLElement | null;
  onClose: () => void;
  readHereLabel: string;
  onReadHere: () => void;
  /** "Save", or "Remove from saved" for a saved entry. */
  saveLabel: string;
  onSave: () => void;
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
  saveLabel,
  onSave,
  shareLabel,
  onShare,
  stopFollowingLabel,
  onStopFollowing,
}: FooterMenuProps) {
  return (
    <Menu anchorEl={anchorEl} open={anchorEl !== null} onClose={onClose}>
      <MenuItem onClick={onReadHere} sx={{ minHeight: 48 }}>
        {readHereLabel}
      </MenuItem>
      <MenuItem onClick={onSave} sx={{ minHeight: 48 }}>
        {saveLabel}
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
