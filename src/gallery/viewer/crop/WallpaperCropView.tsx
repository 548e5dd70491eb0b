/*
 * Shows a picture under a crop frame locked to the screen's aspect ratio, and cuts that frame out
 * when the crop control asks for it. The bytes become an object URL for the image; its load sets
 * the first frame, and dragging replaces it. The attached callback reads the latest frame, has the
 * worker cut it from the original bytes, and passes the PNG to the bytes cubit. The frame is kept
 * in percent, so it holds at whatever size the picture is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useCubit } from '../../../toolkit/cubitReact';
import { Icon } from '../../../toolkit/icons';
import type { CropControl } from '../../cropControl';
import { PictureBytesCubit } from '../../pictureBytesCubit';
import { useScreenSize } from '../../screenSize';
import { largestCentredCrop } from './cropImage';
import { cropInWorker } from './cropInWorker';
import './wallpaperCrop.css';

const barColor = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
/**
 * Both bar heights are also subtracted in the first estimate of the picture's area, so the bars
 * and that estimate change together.
 */
const topBarHeight = 16;
const bottomBarHeight = 80;
const handleCodePoint = 62264;

/** The crop screen's body: the picture in a frame of the screen's aspect ratio, between two bars. */
export function WallpaperCropView({ cropControl, bytes }: { cropControl: CropControl; bytes: Uint8Array }): ReactNode {
  const bytesCubit = useCubit(PictureBytesCubit);
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const [url, setUrl] = useState<string | null>(null);
  // Null until the image has loaded; a crop asked for by then passes null on, and cropToPng falls
  // back to the largest centred frame.
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  // An estimate for the first render, before the area is measured: a screen 851 high leaves 851 -
  // 16 - 80 = 755. The floor of 0 keeps a screen lower than the two bars from giving a negative
  // height.
  const [area, setArea] = useState({ width: screen.width, height: Math.max(0, screen.height - topBarHeight - bottomBarHeight) });
  // The ref lets the attached callback see the current frame without listing crop as a dependency,
  // which would attach it anew on every drag step.
  const latestCrop = useRef(crop);
  latestCrop.current = crop;

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(objectUrl);
    // An object URL keeps its blob in memory until it is revoked, so it is released when the bytes
    // change or the view goes.
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  useEffect(() => {
    const element = areaRef.current;
    // Without ResizeObserver the area stays at its first estimate.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setArea({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The cut is made from the picture's bytes, apart from this view: a crop asked for before the
  // picture is drawn, or finishing after the view has gone, still completes.
  useEffect(
    () =>
      cropControl.attach(() => {
        // Read at the moment the crop is asked for, so a drag made while the worker runs doesn't
        // alter this cut.
        const frame = latestCrop.current;
        void cropInWorker({ bytes, frame, aspect }).then((png) => bytesCubit.saveCropped(png));
      }),
    [cropControl, bytesCubit, bytes, aspect],
  );

  return (
    <div data-testid="crop-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ height: topBarHeight, flexShrink: 0, background: barColor }} />
      <div ref={areaRef} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url && (
          <ReactCrop
            className="wallpaper-crop"
            crop={crop ?? undefined}
            aspect={aspect}
            keepSelection
            onChange={(_, percent) => setCrop(percent)}
            renderSelectionAddon={() => <CropHandle />}
            ariaLabels={{
              cropArea: 'Crop frame',
              nwDragHandle: '',
              nDragHandle: '',
              neDragHandle: '',
              eDragHandle: '',
              seDragHandle: 'Resize the crop frame',
              sDragHandle: '',
              swDragHandle: '',
              wDragHandle: '',
            }}
          >
            <img
              src={url}
              alt="Picture to crop"
              draggable={false}
              style={{ display: 'block', maxWidth: area.width, maxHeight: area.height }}
              onLoad={(event) => {
                // The natural size gives the picture's true ratio. A 1080 by 1920 picture on a 393
                // by 851 screen gets full height, a width of about 82.1% and an x of about 8.95%.
                const image = event.currentTarget;
                setCrop(largestCentredCrop(aspect, { width: image.naturalWidth, height: image.naturalHeight }));
              }}
            />
          </ReactCrop>
        )}
      </div>
      <div style={{ height: bottomBarHeight, flexShrink: 0, background: barColor }} />
    </div>
  );
}

/** The frame's one handle, at its bottom-right corner: a tilted double arrow in a white disc. */
function CropHandle(): ReactNode {
  // The offset of 13 is half the disc's 26, which centres it on the corner. It ignores the pointer
  // so that drags reach the library's own handle beneath.
  return (
    <div
      aria-hidden
      data-testid="crop-handle"
      style={{
        position: 'absolute',
        right: -13,
        bottom: -13,
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-0.5235987755982988rad)',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Icon family="FontAwesome5_Solid" codePoint={handleCodePoint} size={20} color="#000" />
    </div>
  );
}
