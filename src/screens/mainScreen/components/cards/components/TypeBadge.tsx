import Box from '@mui/material/Box';
import { SourceTypeIcon } from '../../../../../components/sourceTypeRenders/SourceTypeIcon';

/** The small tab in a card's top right corner that tells which kind of content the card is. */
export function TypeBadge({ type }: { type: string }) {
  return (
    <Box
      data-testid="type-badge"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#FFFFFF',
        border: '1px solid #DCDCDC',
        boxShadow: '-1px 1px 1px -1px #DCDCDC',
        borderTopRightRadius: '8px',
        borderBottomLeftRadius: '10px',
        pointerEvents: 'none',
      }}
    >
      <SourceTypeIcon type={type} sx={{ fontSize: 15, color: '#A2A2A2' }} />
    </Box>
  );
}
