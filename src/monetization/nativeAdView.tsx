import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mobileAds, type NativeAdController, type NativeAdOptions, type NativeAdTextOptions } from '../platform/ads';

const white = 0xffffffff;
const adLabelBackground = 0xffffcc66;
const ratingYellow = 0xffffeb3b;

const text = (fontSize: number, color: number, backgroundColor: number | null = null): NativeAdTextOptions => ({
  fontSize,
  color,
  backgroundColor,
  visible: true,
});

/** The native ad's sizes and colours, from the theme where the view is built. */
function nativeAdOptions(theme: Theme): NativeAdOptions {
  const scheme = theme.ombrel.colorScheme;
  const onSurface = scheme.onSurface;
  return {
    adLabel: text(12, white, adLabelBackground),
    headline: text(16, onSurface),
    advertiser: text(14, onSurface),
    body: text(12, onSurface),
    store: text(12, onSurface),
    price: text(12, onSurface),
    callToAction: text(15, scheme.onSecondary, scheme.secondary),
    showMedia: true,
    ratingColor: ratingYellow,
    backgroundColor: null,
  };
}

interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
  readonly personalised: boolean;
}

/** One native ad, through the ads client's view; it reports when it has loaded or failed. */
export function NativeAdView({ adUnitId, onFailed, onLoaded, personalised }: NativeAdViewProps): ReactNode {
  const theme = useTheme();
  // Later builds may bring other callbacks; the running ad reports to the latest ones.
  const callbacks = useRef({ onFailed, onLoaded });
  callbacks.current = { onFailed, onLoaded };
  // Read once: a later change of the unit's flag does not reach a running ad.
  const personalisedAtStart = useRef(personalised);
  const [controller, setController] = useState<NativeAdController | null>(null);

  useEffect(() => {
    const made = mobileAds().createNativeAdController();
    made.setNonPersonalizedAds(!personalisedAtStart.current);
    const unsubscribe = made.subscribeLoadStates((state) => {
      if (state === 'loadCompleted') callbacks.current.onLoaded();
      else if (state === 'loadError') callbacks.current.onFailed();
    });
    setController(made);
    return () => {
      unsubscribe();
      made.dispose();
    };
  }, []);

  if (controller === null) return null;
  const { NativeAdView: ClientView } = mobileAds();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ClientView
        adUnitId={adUnitId}
        controller={controller}
        numberAds={1}
        layout="full"
        loading={null}
        error={null}
        options={nativeAdOptions(theme)}
      />
    </div>
  );
}
