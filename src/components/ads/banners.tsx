import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { AdsManager } from '../../managers/ads';
import { BannerView } from './BannerView';
import { useBanner } from './useBanner';

let knownWidth: number | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (knownWidth = undefined));

/**
 * The screen width in whole points. Kept until the window is resized: a slot mounts while its list
 * scrolls, where reading the width would force a layout.
 */
export function screenWidth(): number {
  knownWidth ??= Math.trunc(window.innerWidth);
  return knownWidth;
}

/** An inline banner up to maxHeight high, at the bottom centre of its box; a new one for every mounted slot. */
export function InlineBanner({ maxHeight }: { maxHeight: number }) {
  const request = useCallback(() => AdsManager.getInstance().loadInlineBanner(screenWidth(), maxHeight), [maxHeight]);
  const banner = useBanner(request);
  if (banner === undefined) return <Typography variant="body2">Loading...</Typography>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
      <Box sx={{ height: maxHeight, width: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {banner && <BannerView banner={banner} />}
      </Box>
    </Box>
  );
}

export function getInlineBanner(maxHeight: number): ReactElement {
  return <InlineBanner maxHeight={maxHeight} />;
}

const requestBottomBanner = () => AdsManager.getInstance().loadBottomBanner(screenWidth());

/** The content over an anchored banner: the content ends where the banner begins, once its size is known. */
export function BottomBannerFrame({ children }: { children: ReactNode }) {
  const banner = useBanner(requestBottomBanner);
  return (
    <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>
      <Box
        data-testid="bottom-banner-content"
        sx={{
          position: 'absolute',
          inset: 0,
          bottom: `${banner?.size.height ?? 0}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      {banner && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <BannerView banner={banner} />
        </Box>
      )}
    </Box>
  );
}

export function insertBottomBanner(content: ReactNode): ReactElement {
  return <BottomBannerFrame>{content}</BottomBannerFrame>;
}
