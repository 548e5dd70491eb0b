// What the test-ad network draws: a labelled 320 by 50 banner, a full-screen interstitial with a
// close button, and a native ad laid out in the options' sizes and colours.
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { deviceOverlays } from '../device/deviceOverlays';
import { argbToCss } from '../colors';
import { safeAreaInset } from '../safeArea';
import type { BannerAd, NativeAdTextOptions, NativeAdViewProps } from './mobileAds';
import {
  setInterstitialPresenter,
  TestBannerAd,
  TestNativeAdController,
  testNativeAdContent,
  type TestInterstitialAd,
} from './testAdNetwork';

/**
 * Builds the inline style for one text field. A null background becomes undefined, so React sets
 * no background and whatever lies behind shows through; invisible text stays in the tree but takes
 * no space. Text is held to one line and cut with an ellipsis, and a caller that wants something
 * else spreads this first and overrides it, as the body does with whiteSpace. A colour of
 * 0xff206150 comes out as rgba(32, 97, 80, 1).
 */
function textCss(options: NativeAdTextOptions): CSSProperties {
  return {
    fontSize: options.fontSize,
    color: argbToCss(options.color),
    background: options.backgroundColor === null ? undefined : argbToCss(options.backgroundColor),
    display: options.visible ? undefined : 'none',
    margin: 0,
    lineHeight: 1.25,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

/**
 * Absolute, so it needs a positioned parent: in the banner that is the inner bordered div, whose
 * top left corner it sits in.
 */
const testLabel: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  padding: '0 4px',
  fontSize: 10,
  lineHeight: '14px',
  color: '#fff',
  background: '#1a73e8',
};

// Drawn in the page, so whatever covers the page covers it too: `covered` needs nothing here.
export function TestBannerAdView({ ad }: { ad: BannerAd }): ReactNode {
  // Narrows the type for the reads below. It throws rather than returning early, so no completed
  // render skips the hook that follows.
  if (!(ad instanceof TestBannerAd)) throw new TypeError('A banner of another ads client');
  // React renders again when the ad calls onChange and ad.state differs from the last value read,
  // so a state change without a notification would not show. The subscribe function is new on each
  // render, which makes React unsubscribe and subscribe again after a re-render.
  const state = useSyncExternalStore(
    (onChange) => ad.subscribe(onChange),
    () => ad.state,
  );
  const { width, height } = ad.size;
  // The box has its full size in every state, so the layout around it does not move when the ad
  // arrives. Until then it is empty and carries neither role nor label.
  return (
    <div
      data-testid="test-banner-ad"
      data-state={state}
      role={state === 'loaded' ? 'img' : undefined}
      aria-label={state === 'loaded' ? 'Test ad' : undefined}
      style={{ position: 'relative', width, height, boxSizing: 'border-box', overflow: 'hidden', fontFamily: 'Roboto, sans-serif' }}
    >
      {state === 'loaded' && (
        <div style={{ position: 'absolute', inset: 0, background: '#fff', border: '1px solid #1a73e8', boxSizing: 'border-box' }}>
          <span style={testLabel}>Test Ad</span>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontSize: 13, color: '#202124' }}>
            {`This is a ${width}x${height} test ad.`}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws whole stars only: 4.5 gives four filled and one hollow, while the label still says 4.5.
 * The rating has to lie between 0 and 5, because repeat throws on a negative count, as 5 - 6 would
 * give.
 */
function Stars({ rating, color }: { rating: number; color: number }): ReactNode {
  const full = Math.floor(rating);
  return (
    <span aria-label={`Rated ${rating} of 5`} style={{ color: argbToCss(color), fontSize: 12, letterSpacing: 1 }}>
      {'★'.repeat(full)}
      {'☆'.repeat(5 - full)}
    </span>
  );
}

export function TestNativeAdView(props: NativeAdViewProps): ReactNode {
  const { controller, options } = props;
  if (!(controller instanceof TestNativeAdController)) throw new TypeError('A controller of another ads client');
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  // Loading starts after the commit, and again if another controller is passed. React may also
  // repeat an effect for the same controller, as Strict Mode does in development, so the call must
  // bear repetition.
  useEffect(() => controller.loadOnce(), [controller]);

  // These returns stand below the hooks so that each render runs the same hooks in the same order.
  if (state === 'loadError') return <>{props.error}</>;
  // The first render can still find 'idle', since the effect that starts loading has not run yet;
  // it shows the same placeholder as 'loading'.
  if (state === 'idle' || state === 'loading') return <>{props.loading}</>;
  const ad = testNativeAdContent;
  const cta = options.callToAction;
  // Fills the nearest positioned ancestor, which therefore sets the ad's size. The minWidth of 0
  // on the text column and its first row lets them shrink below their text's width; without it a
  // long headline would push the row wider instead of being cut.
  return (
    <div
      data-testid="test-native-ad"
      data-non-personalized={String(controller.nonPersonalizedAds)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        gap: 8,
        padding: 8,
        boxSizing: 'border-box',
        background: options.backgroundColor === null ? undefined : argbToCss(options.backgroundColor),
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      {options.showMedia && (
        <div
          aria-label="Test ad media"
          style={{
            flex: '0 0 38%',
            borderRadius: 4,
            background: 'linear-gradient(135deg, #8ab4f8, #1a73e8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 12,
          }}
        >
          Test media
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ ...textCss(options.adLabel), padding: '0 4px', borderRadius: 2, flex: '0 0 auto' }}>Ad</span>
          <p style={{ ...textCss(options.headline), fontWeight: 500 }}>{ad.headline}</p>
        </div>
        <p style={textCss(options.advertiser)}>{ad.advertiser}</p>
        <Stars rating={ad.starRating} color={options.ratingColor} />
        <p style={{ ...textCss(options.body), whiteSpace: 'normal', flex: 1, minHeight: 0 }}>{ad.body}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={textCss(options.store)}>{ad.store}</span>
          <span style={textCss(options.price)}>{ad.price}</span>
          <button
            type="button"
            style={{
              ...textCss(cta),
              marginLeft: 'auto',
              border: 0,
              borderRadius: 4,
              padding: '4px 12px',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: cta.fontSize,
            }}
          >
            {ad.callToAction}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Covers the whole screen, above everything the app draws, until closed. */
function presentInterstitial(ad: TestInterstitialAd, onClose: () => void): () => void {
  // Built with plain DOM calls and hung on the body, outside the React tree, so no unmount takes
  // it away; the returned function does.
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.dataset.testid = 'test-interstitial-ad';
  overlay.dataset.adUnitId = ad.adUnitId;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#202124',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'Roboto, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);

  const label = document.createElement('span');
  label.textContent = 'Test Ad';
  // The offsets are added to the safe area: with a top inset of 24px the label sits at 36px and
  // the close button at 32px.
  Object.assign(label.style, {
    position: 'absolute',
    top: `calc(${safeAreaInset('top')} + 12px)`,
    left: `calc(${safeAreaInset('left')} + 12px)`,
    padding: '2px 6px',
    background: '#1a73e8',
    fontSize: '12px',
  });

  const text = document.createElement('p');
  text.textContent = 'This is a test interstitial ad.';
  text.style.fontSize = '18px';

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  Object.assign(close.style, {
    position: 'absolute',
    top: `calc(${safeAreaInset('top')} + 8px)`,
    right: `calc(${safeAreaInset('right')} + 8px)`,
    width: '40px',
    height: '40px',
    border: '0',
    borderRadius: '20px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#fff',
    fontSize: '20px',
    cursor: 'pointer',
  });

  overlay.append(label, text, close);
  document.body.append(overlay);
  // Back closes it as its close button does.
  const removeFromBack = deviceOverlays.open(() => close.click());
  // A click only reports through onClose; the overlay stays up until the function returned below
  // is called. Back arrives here too, as a scripted click, and `once` keeps a second press from
  // reporting again.
  close.addEventListener('click', () => onClose(), { once: true });
  // Takes the closer off the device's stack as well as the element off the page, or the next back
  // press would go to an ad that is gone. Calling it twice does no harm: the closer is no longer
  // found and a detached element ignores remove.
  return () => {
    removeFromBack();
    overlay.remove();
  };
}

// Runs on import, so this module has to be loaded before an interstitial can be presented through
// it.
setInterstitialPresenter({ present: presentInterstitial });
