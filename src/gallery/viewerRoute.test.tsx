import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryScreenConfig } from '../config/screens';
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

describe('ViewerRoute', () => {
  it('keeps its page mounted when the viewer code arrives while the route is up', async () => {
    const props = { index: 1, controller: new PageController({ initialPage: 1 }), pictures: pictures(2).items, config: {} as GalleryScreenConfig };
    const view = render(<ViewerRoute {...props} />);
    await act(() => loadViewer());
    expect(await screen.findByText('viewer at 1')).toBeInTheDocument();
    view.rerender(<ViewerRoute {...props} />);
    expect(mounts.count).toBe(1);
    // A later route, with the code there, draws the page at once.
    view.unmount();
    render(<ViewerRoute {...props} />);
    expect(screen.getByText('viewer at 1')).toBeInTheDocument();
  });
});
