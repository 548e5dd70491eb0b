/*
 * Checks when ViewerRoute mounts its page, using a mocked page that counts its mounts. The first
 * test needs the viewer code not yet loaded, since loadViewer keeps the module once it has
 * arrived; the waiting tests load it themselves and then drive the clock by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated/appConfig';
import type { GalleryScreenConfig } from '../config/screens';
import { AppConfigProvider } from '../config/appContext';
import { pictures } from './galleryTestKit';
import { PageController } from './pageController';
import { loadViewer, pictureWaitMs, ViewerRoute } from './viewerRoute';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses is created by
 * vi.hoisted, which is lifted too.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./viewer/PictureViewerPage', () => ({
  PictureViewerPage: ({ index }: { index: number }) => {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <p>viewer at {index}</p>;
  },
}));

const app = buildAppConfig();
const withApp = (children: ReactNode) => <AppConfigProvider value={app}>{children}</AppConfigProvider>;
const props = {
  index: 1,
  controller: new PageController({ initialPage: 1 }),
  pictures: pictures(2).items,
  config: {} as GalleryScreenConfig,
};

describe('ViewerRoute', () => {
  it('keeps its page mounted when the viewer code arrives while the route is up', async () => {
    const view = render(withApp(<ViewerRoute {...props} />));
    await act(() => loadViewer());
    expect(await screen.findByText('viewer at 1')).toBeInTheDocument();
    view.rerender(withApp(<ViewerRoute {...props} />));
    // Still 1 after the rerender, because the route keeps the lazy form it chose at first;
    // switching to the loaded page would have mounted it a second time.
    expect(mounts.count).toBe(1);
    // A later route, with the code there, draws the page at once.
    view.unmount();
    render(withApp(<ViewerRoute {...props} />));
    expect(screen.getByText('viewer at 1')).toBeInTheDocument();
  });

  it.each([
    ['once its picture is decoded and a frame has drawn that', (decoded: () => void) => decoded()],
    ['after a short while at most, when the decode takes longer', () => vi.advanceTimersByTime(1)],
  ])("waiting for its picture, is built %s, on the viewer's background meanwhile", async (_, settle) => {
    await loadViewer();
    // Set before rendering, because the route starts its timer on mount. Promises stay real, so
    // awaiting act still lets them settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      let decoded!: () => void;
      const decoding = new Promise<void>((resolve) => (decoded = resolve));
      const { container } = render(withApp(<ViewerRoute {...props} pictureDecoded={decoding} />));
      // Stops at 99 of the 100 ms; the second case's single millisecond then reaches the limit.
      await act(async () => vi.advanceTimersByTime(pictureWaitMs - 1));
      expect(screen.queryByText('viewer at 1')).toBeNull();
      expect(container.firstElementChild).toHaveStyle({ background: 'rgb(241, 247, 245)' });
      await act(async () => settle(decoded));
      // Settling the wait isn't enough: the route builds its page only after another frame, which
      // the next 20 ms let through.
      expect(screen.queryByText('viewer at 1')).toBeNull();
      await act(async () => vi.advanceTimersByTime(20));
      expect(screen.getByText('viewer at 1')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
