/*
 * Draws the outline of a card with a small picture from fixed boxes, taking no props and keeping
 * no state, so it needs no entry to exist.
 */
import PhotoSizeSelectActualIcon from '@mui/icons-material/PhotoSizeSelectActual';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';

/**
 * Shared by the three text bars, which differ in width alone.
 */
const line = { height: 12, borderRadius: '2px', bgcolor: '#DEDEDE' } as const;

/** A still placeholder row, shown while feeds load and under the no-sources message. */
export function EmptyCard() {
  // Hidden from screen readers, as it holds nothing to read. The padding counts inside the 300
  // pixels, so full bars get 300 - 40 - 70 - 16 = 174 and the 60% one about 104.
  return (
    <Card elevation={2} sx={{ borderRadius: '8px' }} data-testid="empty-card" aria-hidden>
      <Box sx={{ width: 300, maxWidth: '100%', boxSizing: 'border-box', px: '20px', py: '16px', display: 'flex' }}>
        <Box
          sx={{
            width: 70,
            height: 70,
            flex: 'none',
            mr: '16px',
            bgcolor: 'rgba(158, 158, 158, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoSizeSelectActualIcon sx={{ fontSize: 38, color: '#FFFFFF' }} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px', pt: '4px' }}>
          <Box sx={{ ...line, width: '100%' }} />
          <Box sx={{ ...line, width: '100%' }} />
          <Box sx={{ ...line, width: '60%' }} />
        </Box>
      </Box>
    </Card>
  );
}
