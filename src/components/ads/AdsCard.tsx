import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useS } from '../../l10n/useS';
import { InlineBanner } from './banners';

/** One ad slot of a feed; any kind but "smallBanner" is drawn big. */
export function AdsCard({ bannerType }: { bannerType: string }) {
  const s = useS();
  const small = bannerType === 'smallBanner';
  return (
    <Card
      data-testid="ads-card"
      sx={{
        m: '10px 7px 0 7px',
        height: small ? 137 : 380,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <InlineBanner maxHeight={small ? 100 : 350} />
      {small && <Box sx={{ height: 10, flexShrink: 0 }} />}
      <Typography variant="caption" align="center" sx={{ flexShrink: 0 }}>
        {s.advertisement}
      </Typography>
    </Card>
  );
}
