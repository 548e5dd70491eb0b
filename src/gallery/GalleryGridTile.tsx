import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../config/colors';
import type { GalleryScreenConfig, GridTileStyle, PictureItem } from '../config/records';
import { Icon } from '../platform/icons';
import { useNavigator } from '../platform/NavigatorView';
import { NavigationDispatcher } from '../shell/navigationDispatcher';
import { PageController } from './pageController';
import { isNetworkImage, thumbnailPath } from './thumbnail';
import { ViewerRoute } from './viewerRoute';

export const errorIconCodePoint = 57911;

export interface GalleryGridTileProps {
  style: GridTileStyle;
  pictures: readonly PictureItem[];
  index: number;
  config: GalleryScreenConfig;
  /** False while the tile is far from view: the frame is laid out, its picture not loaded. */
  showImage: boolean;
}

/** A gallery picture in its square: the grid shows the downscaled rendition; the viewer the picture itself. */
export function GalleryGridTile({ pictures, index, config, showImage }: GalleryGridTileProps): ReactNode {
  const navigator = useNavigator();
  const picture = pictures[index];
  const open = () => {
    preloadPicture(picture.image);
    const controller = new PageController({ initialPage: index, viewportFraction: 1.1, keepPage: true });
    const route = () => <ViewerRoute index={index} controller={controller} pictures={pictures} config={config} />;
    // The viewer is no configured screen: the move is the gallery's own, so its interstitial rule applies.
    void NavigationDispatcher.instance.openScreen(config, () => void navigator.push(route));
  };
  return (
    // A plain button: a gallery holds dozens of tiles, and each must cost little to build.
    <button
      type="button"
      onClick={open}
      aria-label={picture.title}
      data-picture-index={index}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {showImage && <TileImage key={picture.image} src={isNetworkImage(picture.image) ? picture.image : thumbnailPath(picture.image)} />}
    </button>
  );
}

/**
 * Starts fetching and decoding the full picture at the tap, while the move goes through the
 * dispatcher and the viewer is built, so the viewer finds it ready.
 */
function preloadPicture(image: string): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = image;
  // Where there is no decode (an old web view), the fetch alone still helps.
  if (typeof picture.decode === 'function') void picture.decode().catch(() => {});
}

type LoadState = 'loading' | 'loaded' | 'failed';

function TileImage({ src }: { src: string }): ReactNode {
  const theme = useTheme();
  const [load, setLoad] = useState<LoadState>('loading');
  // A picture already decoded (scrolled away and back) shows at once, without the fade.
  const [instant, setInstant] = useState(false);
  const loaded = load === 'loaded';
  return (
    <>
      {load !== 'failed' && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: loaded ? 0 : 1,
            transition: instant ? undefined : 'opacity 1000ms ease-out',
            pointerEvents: 'none',
          }}
        >
          {!instant && <CircularProgress size={32} />}
        </div>
      )}
      {load === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon family="MaterialIcons" codePoint={errorIconCodePoint} color={argbToCss(theme.ombrel.colorScheme.error)} label="Picture not available" />
        </div>
      ) : (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0 && load === 'loading') {
              setInstant(true);
              setLoad('loaded');
            }
          }}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: instant ? undefined : 'opacity 500ms ease-in',
          }}
        />
      )}
    </>
  );
}
