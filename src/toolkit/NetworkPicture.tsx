/*
 * Draws one picture in three states, loading, ready and error, which are worked out afresh on each
 * render. `usePictureSource` turns the url into a src, a progress or an error; once there is a
 * src, the `img` element's own load and error events decide whether it counts as drawn or broken.
 * The spinner lies over the picture and fades out as the picture fades in.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Icon } from './icons';
import { Spinner } from './Spinner';
import { usePictureSource } from './useCachedPicture';

/**
 * Equal to 0xe237, the key under which icons.tsx keeps its error icon; a code point missing from
 * that map would draw an empty box.
 */
const ERROR_ICON = 57911;

export interface NetworkPictureProps {
  /** A network address (through the picture cache) or a packed asset path. */
  url: string;
  fit?: 'cover' | 'contain';
  alt?: string;
  spinnerColor?: string;
  spinnerSize?: number;
  errorColor?: string;
  errorIconSize?: number;
  /** Hears the download's progress, 0 to 1, or null when the source reports no length. */
  onProgress?: (progress: number | null) => void;
  style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A picture that fills its box: a spinner (showing the download's progress when it is known)
 * while it loads, then the picture fading in; the error icon when it cannot be loaded.
 */
export function NetworkPicture({
  url,
  fit = 'cover',
  alt = '',
  spinnerColor,
  spinnerSize = 40,
  errorColor = 'currentColor',
  errorIconSize = 24,
  onProgress,
  style,
}: NetworkPictureProps): ReactNode {
  const source = usePictureSource(url);
  // These three hold the src an event was for, not a flag. When the url changes, the old value no
  // longer matches the new src, so the view returns to loading with no effect to reset it.
  const [drawn, setDrawn] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  // Set when the fade-out ends, so the spinner stays mounted for the length of its transition.
  const [spinnerGone, setSpinnerGone] = useState<string | null>(null);
  const src = source.status === 'ready' ? source.src : null;
  const loaded = src !== null && drawn === src;
  // There are two ways to fail: the source gives no src, or the browser cannot draw the one it
  // gave.
  const failed = source.status === 'error' || (src !== null && broken === src);
  // Null also covers the time between a ready src and its load event, when the spinner turns
  // without a value.
  const progress = source.status === 'loading' ? source.progress : null;

  // Reports after the render, so the callback may set a parent's state. A callback made anew on
  // each render runs this again with the same progress.
  useEffect(() => {
    if (source.status === 'loading') onProgress?.(progress);
  }, [source.status, progress, onProgress]);

  return (
    <div
      data-state={failed ? 'error' : loaded ? 'ready' : 'loading'}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {src !== null && !failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setDrawn(src)}
          onError={() => setBroken(src)}
          style={{ ...fill, objectFit: fit, opacity: loaded ? 1 : 0, transition: 'opacity 500ms ease-in' }}
        />
      )}
      {!failed && !(loaded && spinnerGone === src) && (
        <div
          style={{ ...centred, opacity: loaded ? 0 : 1, transition: 'opacity 1000ms ease-out', pointerEvents: 'none' }}
          onTransitionEnd={() => loaded && setSpinnerGone(src)}
        >
          <Spinner
            variant={progress === null ? 'indeterminate' : 'determinate'}
            value={progress === null ? undefined : progress * 100}
            size={spinnerSize}
            style={spinnerColor ? { color: spinnerColor } : undefined}
          />
        </div>
      )}
      {failed && (
        <div style={centred}>
          <Icon family="MaterialIcons" codePoint={ERROR_ICON} size={errorIconSize} color={errorColor} />
        </div>
      )}
    </div>
  );
}
