/*
 * Shows the start-up picture with a spinner until a delay runs out, then opens the sign-in page or
 * the dashboard. A random delay from the configuration starts the timer, and delays published by
 * the analytics client restart it. One effect owns the timer, the subscription and the hidden
 * system bars, and its cleanup gives them back; the viewport size serves only to place the
 * spinner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsClient, randomIntInRange } from '../analytics/analyticsClient';
import { hideBootSplash } from './bootSplash';
import { argbToCss } from '../platform/colors';
import type { SplashConfig } from '../config/records';
import type { ScreenConfig } from '../config/screens';
import { useNavigator } from '../toolkit/NavigatorView';
import type { StreamSubscription } from '../toolkit/stream';
import { ports } from '../platform/ports';
import { Spinner } from '../toolkit/Spinner';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { spinnerAlignment } from './spinnerAlignment';
import { SplashTimer } from './splashTimer';

export interface SplashScreenProps {
  config: SplashConfig;
  dashboard: ScreenConfig;
  signIn: boolean;
}

function useViewportSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  // Passing `read` itself makes React call it for the first render only; later sizes come from the
  // resize listener.
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export function SplashScreen({ config, dashboard, signIn }: SplashScreenProps): ReactNode {
  const navigator = useNavigator();
  const { width, height } = useViewportSize();

  // The effect compares its dependencies by identity, so a caller that passes a new `config` or
  // `dashboard` object on a render starts the countdown afresh.
  useEffect(() => {
    let subscription: StreamSubscription | null = null;
    const timer = new SplashTimer(() => {
      // Cancelled for good here, unlike in the cleanup: once the splash has ended, a late delay
      // must not restart the timer. Clearing the variable keeps the cleanup from releasing it as
      // well.
      subscription?.cancel();
      subscription = null;
      if (signIn) {
        void navigator.pushNamedAndRemoveAll('/auth');
        return;
      }
      // The push is handed over as a callback, so the dispatcher decides when it runs; the sign-in
      // route above is pushed directly.
      void NavigationDispatcher.instance.openScreen(dashboard, () => {
        void navigator.pushNamedAndRemoveAll(dashboard.routeName);
      });
    });
    hideBootSplash();
    void ports.systemBars.setShown([]);
    // Started before listening, so that a failing `listen` still leaves a running timer and a
    // delay delivered during `listen` is not overwritten by the random one.
    timer.restart(randomIntInRange(config.minDelayMs, config.maxDelayMs));
    try {
      subscription = AnalyticsClient.instance.splashDelays.listen((delay) => timer.restart(delay));
    } catch (error) {
      // Without the analytics client the splash still ends on its first delay.
      queueMicrotask(() => {
        // Thrown from a microtask, the error reaches the global handler while the effect goes on
        // to return its cleanup.
        throw error;
      });
    }
    return () => {
      // Removed before its delay ended: nothing may fire afterwards. The stream is released,
      // not cancelled, so that the page mounted again (as in development) can listen to it.
      timer.cancel();
      subscription?.release();
      void ports.systemBars.setShown(['top', 'bottom']);
    };
  }, [config, dashboard, signIn, navigator]);

  // The picture is drawn with `cover`, so its visible part depends on the viewport's shape. An
  // alignment of 0 gives the factor 0.5: a 40 px spinner in a 400 px wide view starts at 180 px.
  const align = spinnerAlignment(config, width, height);
  const size = config.spinnerSize;
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: '#000',
        backgroundImage: `url("${config.backgroundImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        style={{
          position: 'absolute',
          width: size,
          height: size,
          // The toolkit's alignment: the child's own point at the same fraction of the parent.
          left: `calc(${(align.x + 1) / 2} * (100% - ${size}px))`,
          top: `calc(${(align.y + 1) / 2} * (100% - ${size}px))`,
        }}
      >
        <Spinner aria-label="Loading" size={size} sx={{ color: argbToCss(config.spinnerColor) }} />
      </div>
      <img
        src={config.logoImage}
        alt=""
        width={80}
        height={80}
        style={{
          position: 'absolute',
          left: 'calc(50% - 40px)',
          top: 'calc(50% - 40px)',
          objectFit: 'contain',
          imageRendering: 'auto',
        }}
      />
    </div>
  );
}
