import { useEffect, type ReactNode } from 'react';
import { mobileAds, type BannerAd } from '../platform/ads';
import { useRouteOnTop } from '../toolkit/NavigatorView';

/**
 * Loads its banner once shown and releases it when the view goes or a newer banner takes its place;
 * tells the ad view while something lies over its page.
 */
export function LoadingBanner({ banner }: { banner: BannerAd }): ReactNode {
  const onTop = useRouteOnTop();
  useEffect(() => {
    void banner.load();
    return () => void banner.dispose();
  }, [banner]);
  const { BannerAdView } = mobileAds();
  const { width, height } = banner.size;
  return (
    <div
      data-testid="banner-ad"
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}
    >
      <BannerAdView ad={banner} covered={!onTop} />
    </div>
  );
}
