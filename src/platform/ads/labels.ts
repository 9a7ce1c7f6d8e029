import type { FullScreenAdKind } from './types';

/** The kind of a full-screen ad as people read it, and as the ad names itself in console lines. */
export const fullScreenAdLabels: Readonly<
  Record<FullScreenAdKind, { readonly title: string; readonly className: string }>
> = {
  interstitial: { title: 'Interstitial', className: 'InterstitialAd' },
  rewarded: { title: 'Rewarded', className: 'RewardedAd' },
  rewarded_interstitial: { title: 'Rewarded interstitial', className: 'RewardedInterstitialAd' },
  open_app: { title: 'App open', className: 'AppOpenAd' },
};
