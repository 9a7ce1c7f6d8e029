import { useEffect, useState } from 'react';
import type { BannerAd } from '../../platform/ads/types';

/**
 * Requests a new banner each time the component mounts; undefined until the request is accepted, null when there
 * is none. A banner no longer on screen is disposed.
 */
export function useBanner(
  request: () => Promise<BannerAd | null>,
  deps: readonly unknown[],
): BannerAd | null | undefined {
  const [banner, setBanner] = useState<BannerAd | null | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    let received: BannerAd | null = null;
    setBanner(undefined);
    void request().then((result) => {
      received = result;
      if (mounted) setBanner(result);
      else result?.dispose();
    });
    return () => {
      mounted = false;
      received?.dispose();
    };
    // The request is remade only when what it depends on changes, not on every render.
  }, deps);
  return banner;
}
