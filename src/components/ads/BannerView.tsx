/*
 * Gives the banner a div of its own size to attach itself to.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { BannerAd } from '../../platform/ads/types';

/** Shows a loaded banner at its own size. */
export function BannerView({ banner }: { banner: BannerAd }) {
  const container = useRef<HTMLDivElement>(null);
  // What attach returns becomes the effect's cleanup, run before another banner is attached.
  useEffect(() => banner.attach(container.current!), [banner]);
  return <Box ref={container} sx={{ width: banner.size.width, height: banner.size.height, maxWidth: '100%' }} />;
}
