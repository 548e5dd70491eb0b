import type { ReactNode } from 'react';
import type { NativeAdTile } from '../config/records';

/** The dashboard's native ad tile. No native unit registered: the coloured card with nothing inside. */
export function NativeAdCard({ tile }: { tile: NativeAdTile }): ReactNode {
  return <div data-testid="native-ad-card" data-key={tile.key} />;
}
