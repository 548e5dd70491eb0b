// One page's picture in the viewer: loading, failing and trying again, and when it is drawn.
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ports } from '../../platform/ports';
import { afterNextFrame } from '../../shell/startupNotices/afterNextFrame';
import { usePictureSource } from '../../toolkit/useCachedPicture';
import { PictureErrorIcon } from '../PictureErrorIcon';
import { TileSpinner } from '../TileSpinner';

interface PagerPictureProps {
  image: string;
  alt: string;
  zoomRatio: number;
  /** The page the pager is on. */
  current: boolean;
  /** Hears of each picture element as it is made, before it is drawn; may give back what to do when it goes. */
  onImage: (img: HTMLImageElement) => (() => void) | undefined;
  onLoad: (img: HTMLImageElement) => void;
  /** The picture is decoded and a frame showing it has gone by. */
  onDrawn: () => void;
  onFailed: () => void;
}

type Outcome = 'loaded' | 'failed';

/**
 * A page's picture, a packed one by its path, a network one from the picture file cache: a
 * spinner while it loads, the error icon when it cannot be. A failed picture is tried again
 * when the user comes back to it or the connection returns.
 */
export function PagerPicture({ image, alt, zoomRatio, current, onImage, onLoad, onDrawn, onFailed }: PagerPictureProps): ReactNode {
  const theme = useTheme();
  const source = usePictureSource(image);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; src: string; outcome: Outcome } | null>(null);
  const src = source.status === 'ready' ? source.src : null;
  const drawn = outcome !== null && outcome.attempt === attempt && outcome.src === src ? outcome.outcome : null;
  const failed = source.status === 'error' || drawn === 'failed';

  const imageRef = useRef<HTMLImageElement>(null);
  useLayoutEffect(
    () => (imageRef.current ? onImage(imageRef.current) : undefined),
    // Once per picture element: the element is made anew for each attempt and source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [attempt, src, failed],
  );

  const latest = useRef({ failed, retry: source.retry });
  latest.current = { failed, retry: source.retry };
  const retryIfFailed = () => {
    if (!latest.current.failed) return;
    latest.current.retry();
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    if (failed) onFailed();
  }, [failed, onFailed]);
  useEffect(() => {
    if (current) retryIfFailed();
    // Only a return to the page tries again, not a failure while on it.
  }, [current]);
  useEffect(
    () =>
      ports.connectivity.subscribe((connectivity) => {
        if (connectivity !== 'none') retryIfFailed();
      }),

    [],
  );

  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={zoomRatio}>
        {src !== null && !failed && (
          <img
            key={attempt}
            ref={imageRef}
            src={src}
            alt={alt}
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const img = event.currentTarget;
              setOutcome({ attempt, src, outcome: 'loaded' });
              onLoad(img);
              whenDrawn(img, () => {
                if (imageRef.current === img) onDrawn();
              });
            }}
            onError={() => setOutcome({ attempt, src, outcome: 'failed' })}
          />
        )}
      </div>
      {drawn !== 'loaded' && (
        // Beside the zoom view, not in it: the zoom takes the first picture or drawing it holds.
        <div
          aria-hidden={!failed}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          {failed ? <PictureErrorIcon /> : <TileSpinner color={theme.palette.primary.main} />}
        </div>
      )}
    </>
  );
}

/** Runs `callback` once `img` is decoded and a frame has been drawn with it. */
function whenDrawn(img: HTMLImageElement, callback: () => void): void {
  // Where there is no decode (an old web view), the next frame is the best guess.
  const decoded = typeof img.decode === 'function' ? img.decode().catch(() => {}) : Promise.resolve();
  void decoded.then(() => afterNextFrame(callback));
}
