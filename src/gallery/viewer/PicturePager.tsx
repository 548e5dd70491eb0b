import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { PictureItem } from '../../config/records';
import { usePictureSource } from '../../platform/pictureCache';
import { startTimer, type OneShotTimer } from '../../platform/timers';
import { useRehearsal } from '../../platform/rehearsal';
import type { PageController } from '../pageController';
import { useScreenSize } from '../screenSize';
import { coverScaleOf, nextScaleState, scaleStateOf, type ZoomControl } from '../zoomControl';

/** A second tap within this time is a double tap, so a single tap waits for it. */
export const doubleTapMs = 300;
/** The most a picture can be zoomed: twice what covers the screen. */
const maxOverCover = 2;

export interface PicturePagerProps {
  pictures: readonly PictureItem[];
  controller: PageController;
  zoomControl: ZoomControl;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}

/**
 * The viewer's horizontal pager of zoomable pictures, a gap between neighbours. Only the
 * current picture and its neighbours are loaded, so a long gallery never holds every picture.
 */
export function PicturePager({ pictures, controller, zoomControl, background, onPageChanged, onTap }: PicturePagerProps): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  // Each page is drawn at the width the pager gives it, so setting the pager up restyles no page.
  const { width: screenWidth } = useScreenSize();
  // Built ahead of time, the pager loads no picture.
  const rehearsal = useRehearsal();
  const [current, setCurrent] = useState(controller.startPage);
  const [coverScales, setCoverScales] = useState<ReadonlyMap<number, number>>(new Map());
  // The neighbours load once the current picture has, so they never hold it up.
  const [settled, setSettled] = useState<ReadonlySet<number>>(new Set());
  const latest = useRef({ onPageChanged, onTap, coverScales });
  latest.current = { onPageChanged, onTap, coverScales };
  const swiperRef = useRef<Swiper | null>(null);
  // Coming back from the crop screen, the picture is zoomed as it was, once it is measured.
  const [restoreScale] = useState(() => zoomControl.scale);
  const restored = useRef(restoreScale === 1);

  // Set up before the first paint, so the pager is never drawn unarranged.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let tapTimer: OneShotTimer | null = null;
    const coverOfActive = () => latest.current.coverScales.get(swiper.activeIndex) ?? 1;
    const swiper = new Swiper(root, {
      modules: [Zoom],
      initialSlide: controller.startPage,
      spaceBetween: `${Math.round((controller.viewportFraction - 1) * 100)}%`,
      zoom: { maxRatio: 3, minRatio: 1, toggle: false },
      on: {
        slideChange(s) {
          setCurrent(s.activeIndex);
          latest.current.onPageChanged(s.activeIndex);
        },
        progress(s, progress) {
          controller.updatePosition(progress * Math.max(0, s.slides.length - 1));
        },
        zoomChange(_s, scale) {
          zoomControl.scale = scale;
          zoomControl.scaleState = scaleStateOf(scale, coverOfActive());
        },
        tap() {
          if (tapTimer?.isActive) return; // the second tap of a double tap
          tapTimer = startTimer(doubleTapMs, () => latest.current.onTap());
        },
        doubleTap(s) {
          tapTimer?.cancel();
          if (nextScaleState(zoomControl.scaleState) === 'covering') s.zoom.in(coverOfActive());
          else s.zoom.out();
        },
      },
    });
    swiperRef.current = swiper;
    controller.updatePosition(swiper.activeIndex);
    // The zoom button asks for covering through the shared control.
    const offZoom = zoomControl.subscribe((state) => {
      const actual = scaleStateOf(swiper.zoom.scale, coverOfActive());
      if (state === actual) return;
      if (state === 'covering') swiper.zoom.in(coverOfActive());
      else if (state === 'initial') swiper.zoom.out();
    });
    return () => {
      tapTimer?.cancel();
      offZoom();
      swiperRef.current = null;
      swiper.destroy(true, false);
    };
  }, [controller, zoomControl]);

  const measured = (index: number, img: HTMLImageElement) => {
    const viewport = rootRef.current;
    if (!viewport) return;
    const cover = coverScaleOf(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: viewport.clientWidth, height: viewport.clientHeight },
    );
    setCoverScales((old) => (old.get(index) === cover ? old : new Map(old).set(index, cover)));
    settle(index);
    const swiper = swiperRef.current;
    if (!restored.current && swiper && index === swiper.activeIndex) {
      restored.current = true;
      swiper.zoom.in(restoreScale);
    }
  };
  const settle = (index: number) => setSettled((old) => (old.has(index) ? old : new Set(old).add(index)));
  const shouldLoad = (index: number) => index === current || (Math.abs(index - current) === 1 && settled.has(current));

  return (
    <div
      ref={rootRef}
      className="swiper"
      data-testid="picture-pager"
      style={{ position: 'absolute', inset: 0, background, width: '100%', height: '100%' }}
    >
      <div className="swiper-wrapper">
        {pictures.map((picture, index) => {
          const cover = coverScales.get(index) ?? 1;
          return (
            <div className="swiper-slide" key={`${index}:${picture.image}`} data-page-index={index} style={{ overflow: 'hidden', width: screenWidth }}>
              {/* A page far from the current one is an empty frame until the pager comes near it. */}
              {shouldLoad(index) && (
                <div className="swiper-zoom-container" data-swiper-zoom={cover * maxOverCover}>
                  {!rehearsal && (
                    <PagerImage
                      image={picture.image}
                      alt={picture.title}
                      onLoad={(img) => measured(index, img)}
                      onFailed={() => settle(index)}
                    />
                  )}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface PagerImageProps {
  image: string;
  alt: string;
  onLoad: (img: HTMLImageElement) => void;
  onFailed: () => void;
}

/** A page's picture: a packed one by its path, a network one from the picture file cache. */
function PagerImage({ image, alt, onLoad, onFailed }: PagerImageProps): ReactNode {
  const source = usePictureSource(image);
  const failed = source.status === 'error';
  useEffect(() => {
    if (failed) onFailed();
  }, [failed, onFailed]);
  if (source.status !== 'ready') return null;
  return (
    <img
      src={source.src}
      alt={alt}
      decoding="async"
      draggable={false}
      onLoad={(event) => onLoad(event.currentTarget)}
      onError={onFailed}
    />
  );
}
