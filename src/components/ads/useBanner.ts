import { useEffect, useState } from 'react';
import type { BannerAd } from '../../platform/ads/types';
import { logRejection } from '../../utils/logRejection';

/**
 * Requests a new banner each time the component mounts and each time `request` changes (keep it
 * stable); undefined until the request is accepted, null when there is none. A banner no longer on
 * screen is disposed.
 */
export function useBanner(request: () => Promise<BannerAd | null>): BannerAd | null | undefined {
  // The banner is kept with the request it answers: a newer request shows nothing until it is answered.
  const [answered, setAnswered] = useState<{ request: () => Promise<BannerAd | null>; banner: BannerAd | null }>();
  useEffect(() => {
    let mounted = true;
    let received: BannerAd | null = null;
    void request()
      .then((banner) => {
        received = banner;
        if (mounted) setAnswered({ request, banner });
        else banner?.dispose();
      })
      .catch(logRejection('Requesting a banner'));
    return () => {
      mounted = false;
      received?.dispose();
    };
  }, [request]);
  return answered?.request === request ? answered.banner : undefined;
}
