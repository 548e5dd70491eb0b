import type { CSSProperties, ReactNode } from 'react';
import type { ScreenConfig } from '../config/screens';
import type { AdSize } from '../platform/ads';
import { Cubit } from '../toolkit/cubit';
import { CubitProvider, useCubit, useCubitState } from '../toolkit/cubitReact';
import { useRehearsal } from '../toolkit/rehearsal';
import { safeAreaInset } from '../platform/safeArea';
import { BannerPlacementRegistry } from './bannerPlacementRegistry';

class BannerState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Holds the one banner state; it only gives the slot a state builder to sit in. */
class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerState());
  }
}

export interface BannerSlotOptions {
  /** The slot is laid out with its banner's room, but makes no banner until this is false. */
  holdBanner?: boolean;
}

/** The banner slot of a page, or null when the page has none. */
export function buildBannerSlot(screen: ScreenConfig, { holdBanner = false }: BannerSlotOptions = {}): ReactNode | null {
  if (!screen.showBanner) return null;
  return (
    <CubitProvider type={BannerCubit} create={() => new BannerCubit()}>
      <BannerSlotContent screen={screen} holdBanner={holdBanner} />
    </CubitProvider>
  );
}

/** Rendered anew with the page, so every build asks for a new banner. */
function BannerSlotContent({ screen, holdBanner }: { screen: ScreenConfig; holdBanner: boolean }): ReactNode {
  // A page built ahead of time asks for no banner: its real opening builds its own.
  if (useRehearsal()) return null;
  const registry = BannerPlacementRegistry.instance;
  const banner = holdBanner ? roomFor(registry.bannerSize(screen)) : registry.chooseBanner(screen);
  if (banner === null) return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
  return <BannerFrame banner={banner} />;
}

/** The room a banner of `size` takes, so the page is laid out as it will be once the banner comes. */
function roomFor(size: AdSize | null): ReactNode | null {
  return size && <div data-testid="banner-room" style={{ width: size.width, height: size.height, flex: '0 0 auto' }} />;
}

const topLineWidth = 0.5;

// Chromium draws a border thinner than 1 CSS pixel 1 pixel wide, so the line is a 1-pixel
// bar scaled down to its width; the slot's top padding keeps its room as a border would.
const topLine: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 1,
  background: '#000',
  transform: `scaleY(${topLineWidth})`,
  transformOrigin: 'top',
};

function BannerFrame({ banner }: { banner: ReactNode }): ReactNode {
  useCubitState(useCubit(BannerCubit));
  return (
    <div data-testid="banner-slot" style={{ position: 'relative', paddingTop: topLineWidth + 16 }}>
      <div data-testid="banner-top-line" style={topLine} />
      {/* A bottom bar: the status bar is never beside it, the gesture bar and a cutout may be. */}
      <div
        style={{
          paddingRight: safeAreaInset('right'),
          paddingBottom: safeAreaInset('bottom'),
          paddingLeft: safeAreaInset('left'),
        }}
      >
        {/* Full width; as high as the banner. */}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{banner}</div>
      </div>
    </div>
  );
}
