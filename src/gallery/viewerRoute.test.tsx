import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated/appConfig';
import type { GalleryScreenConfig } from '../config/screens';
import { AppConfigProvider } from '../config/appContext';
import { pictures } from './galleryTestKit';
import { PageController } from './pageController';
import { loadViewer, ViewerRoute } from './viewerRoute';

const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./viewer/PictureViewerPage', () => ({
  PictureViewerPage: ({ index }: { index: number }) => {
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
    expect(mounts.count).toBe(1);
    // A later route, with the code there, draws the page at once.
    view.unmount();
    render(withApp(<ViewerRoute {...props} />));
    expect(screen.getByText('viewer at 1')).toBeInTheDocument();
  });

  it("draws its page one task later while the picture is on its way, on the viewer's background meanwhile", async () => {
    await loadViewer();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { container } = render(withApp(<ViewerRoute {...props} pictureOnItsWay />));
      expect(screen.queryByText('viewer at 1')).toBeNull();
      expect(container.firstElementChild).toHaveStyle({ background: 'rgb(241, 247, 245)' });
      await act(async () => vi.runOnlyPendingTimers());
      expect(screen.getByText('viewer at 1')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
