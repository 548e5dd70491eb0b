import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { GridTileStyle, PictureItem } from '../config/records';
import type { GalleryScreenConfig } from '../config/screens';
import { useBuiltAheadCheck, useNavigator } from '../toolkit/NavigatorView';
import { isNetworkImage } from '../platform/pictureCache';
import { useCachedPicture } from '../toolkit/useCachedPicture';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { useRehearsal } from '../toolkit/rehearsal';
import { isRenditionLoaded, thumbnailPath } from './thumbnail';
import { PictureErrorIcon } from './PictureErrorIcon';
import { TileSpinner } from './TileSpinner';
import { useRetryWhenFailed } from './tileRetry';
import { viewerPageController } from './pageController';
import { PictureHeroesProvider, usePictureHeroes } from './pictureHeroes';
import { ViewerRoute } from './viewerRoute';
import { useViewerOpening } from './viewerOpening';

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
  const rehearsal = useRehearsal();
  const heroes = usePictureHeroes();
  const picture = pictures[index];
  const opening = useViewerOpening();
  const open = () => {
    if (opening?.isPending) return; // a second tap before the viewer is there
    // A network picture needs no head start: the tile's own request has the cache fetch it.
    const full = isNetworkImage(picture.image) ? null : pressedPicture(picture.image);
    const controller = viewerPageController(index);
    const route = () => (
      <PictureHeroesProvider value={heroes}>
        <ViewerRoute index={index} controller={controller} pictures={pictures} config={config} pictureDecoded={full?.decoding} />
      </PictureHeroesProvider>
    );
    // The viewer is no configured screen: the move is the gallery's own, so its interstitial rule applies.
    // The picture flies with the move, so after an interstitial that comes first.
    void NavigationDispatcher.instance.openScreen(config, () => {
      heroes?.depart(index, full?.picture);
      const push = () => void navigator.push(route);
      if (opening) opening.start(push, () => heroes?.abandon());
      else push();
    });
  };
  return (
    // A plain button styled from a shared sheet: a gallery holds dozens of tiles, each cheap to build.
    <button
      type="button"
      // The finger is down: the picture's bytes are fetched, and its flight made, while it is lifted.
      onPointerDown={() => {
        if (!isNetworkImage(picture.image)) pressed = { image: picture.image, ...preloadPicture(picture.image) };
        heroes?.getReady(index);
      }}
      onClick={open}
      aria-label={picture.title}
      data-picture-index={index}
      className="gallery-tile"
    >
      {showImage &&
        (isNetworkImage(picture.image) ? (
          // Built ahead of time, a tile downloads nothing.
          !rehearsal && <CachedTileImage key={picture.image} url={picture.image} />
        ) : (
          <TileImage key={picture.image} src={thumbnailPath(picture.image)} />
        ))}
    </button>
  );
}

interface PreloadedPicture {
  picture: HTMLImageElement;
  /** Its decode, where the web view can tell. */
  decoding?: Promise<void>;
}

/** The full picture of the tile a finger last went down on, fetched and decoding since. */
let pressed: ({ image: string } & PreloadedPicture) | null = null;

/**
 * Starts fetching and decoding the full picture, from the moment a finger goes down on its tile,
 * so that the flight shows it and the viewer finds it ready.
 */
function preloadPicture(image: string): PreloadedPicture {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = image;
  // Where there is no decode (an old web view), the fetch alone still helps.
  if (typeof picture.decode !== 'function') return { picture };
  return { picture, decoding: picture.decode().catch(() => {}) };
}

/** The full picture for a tap: the one its press started on, or one started now. */
function pressedPicture(image: string): PreloadedPicture {
  const press: PreloadedPicture | null = pressed?.image === image ? pressed : null;
  pressed = null;
  return press ?? preloadPicture(image);
}

/**
 * A network picture comes through the picture file cache, the spinner following its download.
 * A failed download is tried again when the gallery's retry round comes.
 */
function CachedTileImage({ url }: { url: string }): ReactNode {
  const picture = useCachedPicture(url);
  useRetryWhenFailed(picture.status === 'error', picture.retry);
  return (
    <TileImage
      src={picture.status === 'ready' ? picture.src : null}
      progress={picture.status === 'loading' ? picture.progress : null}
      failed={picture.status === 'error'}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface TileImageProps {
  /** Null while the picture is still being fetched. */
  src: string | null;
  /** The download's share done, 0 to 1, where the source reports it. */
  progress?: number | null;
  /** The picture could not be fetched. */
  failed?: boolean;
}

function TileImage({ src, progress = null, failed = false }: TileImageProps): ReactNode {
  const theme = useTheme();
  // A picture already there (fetched ahead, or scrolled away and back) shows at once, without the fade.
  const [instant, setInstant] = useState(() => src !== null && isRenditionLoaded(src));
  const [drawn, setDrawn] = useState<LoadState>(instant ? 'loaded' : 'loading');
  // A picture that could not be drawn is asked for again by a new element, with its spinner.
  const [attempt, setAttempt] = useState(0);
  useRetryWhenFailed(drawn === 'failed', () => {
    setDrawn('loading');
    setAttempt((n) => n + 1);
  });
  const load: LoadState = failed ? 'failed' : drawn;
  const loaded = load === 'loaded';
  // Once faded out the spinner goes: hidden, it would still be animated on every frame. On a page
  // built ahead, still hidden, nothing fades: it goes as soon as the picture is there.
  const [spinnerGone, setSpinnerGone] = useState(false);
  const builtAhead = useBuiltAheadCheck();
  return (
    <>
      {load !== 'failed' && !spinnerGone && (
        <div
          aria-hidden
          className="gallery-tile-layer"
          style={{ opacity: loaded ? 0 : 1, transition: instant ? undefined : 'opacity 1000ms ease-out' }}
          onTransitionEnd={(event) => {
            if (loaded && event.target === event.currentTarget) setSpinnerGone(true);
          }}
        >
          {!instant && <TileSpinner color={theme.palette.primary.main} progress={progress} />}
        </div>
      )}
      {load === 'failed' ? (
        <div className="gallery-tile-layer">
          <PictureErrorIcon />
        </div>
      ) : src !== null ? (
        <img
          key={attempt}
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          ref={(img) => {
            if (!img?.complete || load !== 'loading') return;
            if (img.naturalWidth > 0) {
              setInstant(true);
              setDrawn('loaded');
            } else {
              // Failed before the view could hear it: on a page built ahead, say, whose view
              // was not yet in place when the request was refused.
              setDrawn('failed');
            }
          }}
          onLoad={() => {
            setDrawn('loaded');
            if (builtAhead()) setSpinnerGone(true);
          }}
          onError={() => setDrawn('failed')}
          className="gallery-tile-image"
          style={{
            opacity: loaded ? 1 : 0,
            transition: instant ? undefined : 'opacity 500ms ease-in',
          }}
        />
      ) : null}
    </>
  );
}
