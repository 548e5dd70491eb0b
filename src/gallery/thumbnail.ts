/**
 * The grid's downscaled square rendition of a packed picture, made next to it by the picture
 * generator: `<folder>/thumbs/<name without extension>.webp`.
 */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${assetPath.slice(0, slash + 1)}thumbs/${name}.webp`;
}

/**
 * Fetches and decodes the tiles of each gallery's first screen ahead of time, while the dashboard
 * is idle, so that opening a gallery waits for its page to be built and not for its pictures too.
 */
export function prefetchFirstTiles(
  galleries: readonly { readonly pictures: { readonly items: readonly { readonly image: string }[] } }[],
  perGallery = 12,
): void {
  for (const gallery of galleries) {
    for (const { image } of gallery.pictures.items.slice(0, perGallery)) {
      if (/^https?:\/\//i.test(image)) continue; // network pictures come through their cache
      const rendition = new Image();
      const src = thumbnailPath(image);
      rendition.onload = () => loadedRenditions.add(src);
      rendition.src = src;
      // Decoded too, off the main thread: the grid's first frame can then draw them at once.
      if (typeof rendition.decode === 'function') void rendition.decode().catch(() => {});
    }
  }
}

const loadedRenditions = new Set<string>();

/** True for a rendition fetched ahead of time: a tile draws it at once, with no spinner or fade to build first. */
export function isRenditionLoaded(src: string): boolean {
  return loadedRenditions.has(src);
}
