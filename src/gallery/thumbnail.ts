/**
 * The grid's downscaled square rendition of a packed picture, made next to it by the picture
 * generator: `<folder>/thumbs/<name without extension>.webp`.
 */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${assetPath.slice(0, slash + 1)}thumbs/${name}.webp`;
}
