/*
 * Lays out a card of fixed height with an inline banner above a translated caption. The height
 * follows from the kind and not from the banner, so the slot keeps its place while the banner is
 * awaited.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useS } from '../../l10n/useS';
import { inlineBannerWidth } from '../../managers/ads';
import { InlineBanner, screenWidth } from './banners';

/** One ad slot of a feed, as wide as its banner and centred; any kind but "smallBanner" is drawn big. */
export function AdsCard({ bannerType }: { bannerType: string }) {
  const s = useS();
  // Sets two heights that belong together: 137 leaves 37 for spacer and caption under a banner of
  // 100.
  const small = bannerType === 'smallBanner';
  return (
    <Card
      data-testid="ads-card"
      sx={{
        m: '10px auto 0',
        width: inlineBannerWidth(screenWidth()),
        maxWidth: 'calc(100% - 14px)',
        boxSizing: 'border-box',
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
