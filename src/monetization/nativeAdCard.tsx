/*
 * Draws a native ad position in two layers that share one exported component. Given a tile, it
 * paints the coloured card and asks the registry for a unit the screen allows; the unit's view
 * builder then goes back through the same component as the card's content. The content passes its
 * own loaded and failed handlers to that builder and chooses between spinner, failure text and
 * bare ad from what they report. A failure before any load travels up as a request to remove the
 * tile from the dashboard.
 */
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { argbToCss } from '../platform/colors';
import type { NativeAdTile } from '../config/dashboardRecords';
import type { ScreenConfig } from '../config/screens';
import { Icon } from '../toolkit/icons';
import { Spinner } from '../toolkit/Spinner';
import { RemoveDashboardEntryNotification, useRemoveDashboardEntry } from '../config/removeDashboardEntry';
import { backgroundDecoration } from '../config/backgroundDecoration';
import { useAdsInitialized } from './mobileAdsStart';
import { NativeAdUnitRegistry } from './nativeAdUnitRegistry';
import { shuffled } from './shuffle';

/**
 * Both callbacks have the same type, so the compiler will not notice them swapped: failed comes
 * first, loaded second.
 */
type AdViewBuilder = (onFailed: () => void, onLoaded: () => void) => ReactNode;

export type NativeAdCardProps = { readonly tile: NativeAdTile } | { readonly adViewBuilder: AdViewBuilder; readonly onFailed: () => void };

/**
 * With a tile: the dashboard's coloured card of that native ad position. With an ad-view
 * builder: the card's content, the ad under a spinner until it loads, or the failure text.
 */
export function NativeAdCard(props: NativeAdCardProps): ReactNode {
  // The two forms are told apart by the presence of the `tile` key. Each has its own component, so
  // neither runs the other's hooks.
  if ('tile' in props) return <NativeAdTileCard tile={props.tile} />;
  return <NativeAdCardContent adViewBuilder={props.adViewBuilder} onFailed={props.onFailed} />;
}

/** A card of a unit the screen allows, drawn afresh from the registry, or nothing. */
function makeNativeAdCard(
  registry: NativeAdUnitRegistry,
  screen: ScreenConfig,
  onFailed: () => void,
): ReactElement<NativeAdCardProps> | null {
  const networks = screen.nativeAdNetworks;
  if (networks === undefined || registry.units.length === 0) return null;
  // For example, networks of just `otherNative` give an empty list and hence no card content, even
  // with units registered.
  const candidates = networks.networks.includes('adMobNative') ? registry.units : [];
  if (candidates.length === 0) return null;
  // `shuffled` works on a copy, so the registry keeps its order. The draw is repeated on each
  // build of the tile, and with several units it may land on another one.
  const unit = shuffled(candidates)[0];
  return <NativeAdCard adViewBuilder={(failed, loaded) => unit.buildAdView(failed, loaded)} onFailed={onFailed} />;
}

function NativeAdTileCard({ tile }: { tile: NativeAdTile }): ReactNode {
  const removeDashboardEntry = useRemoveDashboardEntry();
  // The result may be null; the coloured card is still drawn then, just without content.
  const card = makeNativeAdCard(NativeAdUnitRegistry.instance, tile.screen, () =>
    removeDashboardEntry(new RemoveDashboardEntryNotification(tile)),
  );
  // The margin is applied as padding of a border-box wrapper, so card and margin together fill
  // exactly the space given to the tile. A border style other than `solid` is drawn as no border.
  const { margin, shape } = tile;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        data-testid="native-ad-card"
        data-key={tile.key}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          bgcolor: argbToCss(tile.color),
          borderRadius: `${shape.radius}px`,
          border: shape.border.style === 'solid' ? `${shape.border.width}px solid ${argbToCss(shape.border.color)}` : 'none',
          overflow: 'hidden',
        }}
      >
        <div style={{ ...backgroundDecoration(null, null), position: 'relative', width: '100%', height: '100%' }}>{card}</div>
      </Card>
    </div>
  );
}

/** MUI draws its ring in a 44-unit box; this gives a 4-pixel stroke at the 36-pixel size. */
const spinnerSize = 36;

/**
 * Loaded outranks failed: once an ad has loaded, a later error sets its flag but changes nothing
 * on screen.
 */
function NativeAdCardContent({ adViewBuilder, onFailed }: { adViewBuilder: AdViewBuilder; onFailed: () => void }): ReactNode {
  const [flags, setFlags] = useState({ loaded: false, failed: false });
  // Read by the failure handler between renders.
  const loaded = useRef(false);
  const latestOnFailed = useRef(onFailed);
  // Assigned on every render, so the failure handler below can keep its identity and still call
  // the newest `onFailed`.
  latestOnFailed.current = onFailed;

  const handleLoaded = useCallback(() => {
    // The ref changes at once, whereas the state shows up only in the next render. An error
    // arriving in between must already count as one after the load.
    loaded.current = true;
    setFlags((current) => ({ ...current, loaded: true }));
  }, []);
  const handleFailed = useCallback(() => {
    setFlags((current) => ({ ...current, failed: true }));
    // Each error before a load asks again, so two in a row make two requests; the first one is not
    // remembered here.
    if (!loaded.current) latestOnFailed.current();
  }, []);

  // The builder has no view before the ads client has initialised; a card kept alive would
  // otherwise not be built again to get one.
  useAdsInitialized();
  const adView = adViewBuilder(handleFailed, handleLoaded);
  return (
    <div
      data-testid="native-ad-content"
      data-loaded={flags.loaded}
      data-failed={flags.failed}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {adView}
      {!flags.loaded && flags.failed && <NativeAdFailedPlaceholder />}
      {!flags.loaded && !flags.failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={spinnerSize} aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/**
 * Laid over the ad view instead of replacing it, so the ad underneath can still load and take this
 * text away.
 */
function NativeAdFailedPlaceholder(): ReactNode {
  const color = argbToCss(useTheme().ombrel.colorScheme.onSurface);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Icon family="MaterialIcons" codePoint={0xe139} color={color} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
