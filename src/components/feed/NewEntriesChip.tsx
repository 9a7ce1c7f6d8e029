import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Chip from '@mui/material/Chip';
import { useS } from '../../l10n/useS';

/** The "N new" chip: a tap brings the list to its top, where the waiting entries show. */
export default function NewEntriesChip({ count, onShow }: { count: number; onShow: () => void }) {
  const s = useS();
  return (
    <Chip
      icon={<ArrowUpwardIcon />}
      label={s.feed_new_entries(count)}
      color="primary"
      onClick={onShow}
      data-testid="new-entries-chip"
      sx={{ boxShadow: 3, pointerEvents: 'auto' }}
    />
  );
}
