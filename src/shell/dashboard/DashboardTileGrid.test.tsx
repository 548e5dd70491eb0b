import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NativeAdTile } from '../../config/dashboardRecords';
import { renderPage } from '../scaffold/pageTestKit';
import { app, dashboard, tileLabel, tilesInOrder } from './dashboardTestKit';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTileGrid } from './DashboardTileGrid';
import { RemoveDashboardEntryContext, RemoveDashboardEntryNotification, useRemoveDashboardEntry } from '../../config/removeDashboardEntry';

/**
 * Hoisted because vi.mock is moved above the imports and ordinary constants, and its factory
 * refers to this map. The tile object is the key, so a callback can be found without its rendered
 * button.
 */
const removers = vi.hoisted(() => new Map<object, (n: RemoveDashboardEntryNotification) => boolean>());

// A native ad card whose ad fails on a tap: it asks to be removed, as the real one does.
vi.mock('../../monetization/nativeAdCard', () => ({
  NativeAdCard: function FailingAd({ tile }: { tile: NativeAdTile }): ReactNode {
    const remove = useRemoveDashboardEntry();
    removers.set(tile, remove);
    return (
      <button data-testid="native-ad-card" onClick={() => remove(new RemoveDashboardEntryNotification(tile))}>
        ad
      </button>
    );
  },
}));

const tiles = dashboardTiles(dashboard, app);

function renderGrid() {
  // The grid's own provider is nearer to the cards and replaces this one for them, so a call here
  // would mean the grid let the request through.
  const heardAbove = vi.fn(() => false);
  renderPage(
    () => (
      <RemoveDashboardEntryContext.Provider value={heardAbove}>
        <DashboardTileGrid tiles={tiles} />
      </RemoveDashboardEntryContext.Provider>
    ),
    { app },
  );
  const labels = () => within(screen.getByRole('list')).getAllByRole('listitem').map(tileLabel);
  return { heardAbove, labels };
}

describe('DashboardTileGrid', () => {
  it('drops a native ad tile that asks to be removed, keeps the others in order, and tells nobody above', () => {
    const { heardAbove, labels } = renderGrid();
    const [firstAd, secondAd] = screen.getAllByTestId('native-ad-card');
    fireEvent.click(secondAd);
    // The ads sit at indexes 4, 8 and 12. Dropping 8 first leaves the first ad at 4, so the next
    // filter can still use that index. Two removals from 14 tiles leave 12, numbered again from 1
    // without a gap.
    const withoutSecondAd = tilesInOrder.filter((_, i) => i !== 8);
    expect(labels()).toEqual(withoutSecondAd);
    expect(heardAbove).not.toHaveBeenCalled();

    fireEvent.click(firstAd);
    expect(labels()).toEqual(withoutSecondAd.filter((_, i) => i !== 4));
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  it('answers a second request for a tile it has already dropped, and changes nothing', () => {
    const { labels } = renderGrid();
    const ad = tiles[4];
    fireEvent.click(screen.getAllByTestId('native-ad-card')[0]);
    const after = labels();
    // The failed card's callback outlives its tile.
    let handled = false;
    // The button is gone by now, so the callback comes from the map. The grid answers true whether
    // or not the tile is still present.
    act(() => void (handled = removers.get(ad)!(new RemoveDashboardEntryNotification(ad))));
    expect(handled).toBe(true);
    expect(labels()).toEqual(after);
  });
});
