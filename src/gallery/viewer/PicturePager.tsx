import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { PictureItem } from '../../config/records';
import { pageAppearMs } from '../../toolkit/pageInput';
import { startTimer, type OneShotTimer } from '../../platform/timers';
import { useRehearsal } from '../../toolkit/rehearsal';
import { afterNextFrame } from '../../shell/startupNotices/afterNextFrame';
import type { PageController } from '../pageController';
import { PagerPicture } from './PagerPicture';
import { usePictureHeroes } from '../pictureHeroes';
import { useScreenSize } from '../screenSize';
import { coverScaleOf, nextScaleState, scaleStateOf, type ZoomControl } from '../zoomControl';

/** A second tap within this time is a double tap, so a single tap waits for it. */
const doubleTapMs = 300;
/** The most a picture can be zoomed: twice what covers the screen. */
const maxOverCover = 2;

export interface PicturePagerProps {
  pictures: readonly PictureItem[];
  controller: PageController;
  zoomControl: ZoomControl;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** The pager has laid out its pages and answers swipes, zoom and taps. */
  onArranged?: () => void;
}

/**
 * The viewer's horizontal pager of zoomable pictures, a gap between neighbours. Only the
 * current picture and its neighbours are loaded, so a long gallery never holds every picture.
 */
export function PicturePager({
  pictures,
  controller,
  zoomControl,
  background,
  onPageChanged,
  onTap,
  onArranged,
}: PicturePagerProps): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  // Each page is drawn at the width the pager gives it, so setting the pager up restyles no page.
  const { width: screenWidth } = useScreenSize();
  // Built ahead of time, the pager loads no picture.
  const rehearsal = useRehearsal();
  const heroes = usePictureHeroes();
  const [current, setCurrent] = useState(controller.startPage);
  // At first the page opened on is drawn alone, so the tap that opens the viewer does no more
  // than show its picture; the other pages and the pager's set-up come once that picture is
  // drawn, or has failed, or a page's appearance has gone by (the page takes no input before).
  const [arranged, setArranged] = useState(rehearsal);
  const arrange = () => setArranged(true);
  const [coverScales, setCoverScales] = useState<ReadonlyMap<number, number>>(new Map());
  // The neighbours load once the current picture has, so they never hold it up.
  const [settled, setSettled] = useState<ReadonlySet<number>>(new Set());
  const latest = useRef({ onPageChanged, onTap, onArranged, coverScales });
  latest.current = { onPageChanged, onTap, onArranged, coverScales };
  const swiperRef = useRef<Swiper | null>(null);
  // Coming back from the crop screen, the picture is zoomed as it was, once it is measured.
  const [restoreScale] = useState(() => zoomControl.scale);
  const restored = useRef(restoreScale === 1);
  const measuredPages = useRef(new Set<number>());
  const restoreZoom = () => {
    const swiper = swiperRef.current;
    if (restored.current || !swiper || !measuredPages.current.has(swiper.activeIndex)) return;
    restored.current = true;
    swiper.zoom.in(restoreScale);
  };

  useEffect(() => {
    if (arranged) return;
    const timer = startTimer(pageAppearMs, arrange);
    return () => timer.cancel();
  }, [arranged]);

  // Set up in the same frame as the pages it arranges, so they are never drawn unarranged.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || !arranged) return;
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
    restoreZoom();
    latest.current.onArranged?.();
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
    // restoreZoom reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, zoomControl, arranged]);

  const measured = (index: number, img: HTMLImageElement) => {
    const viewport = rootRef.current;
    if (!viewport) return;
    const cover = coverScaleOf(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: viewport.clientWidth, height: viewport.clientHeight },
    );
    setCoverScales((old) => (old.get(index) === cover ? old : new Map(old).set(index, cover)));
    measuredPages.current.add(index);
    restoreZoom();
  };
  const drawn = (index: number) => {
    const done = () => {
      settle(index);
      if (index === current) arrange();
    };
    // While the picture flies in, what comes next (the neighbours, the pager's set-up) waits for
    // it to land, so none of it holds up the flying picture. The page takes no input before anyway.
    const landed = heroes?.landed(index);
    if (landed) void landed.then(done);
    else done();
  };
  const settle = (index: number) => setSettled((old) => (old.has(index) ? old : new Set(old).add(index)));
  const shouldLoad = (index: number) => index === current || (Math.abs(index - current) === 1 && settled.has(current));
  const start = controller.startPage;
  const shownPages = arranged ? pictures.map((picture, index) => ({ picture, index })) : [{ picture: pictures[start], index: start }];

  return (
    <div
      ref={rootRef}
      className="swiper"
      data-testid="picture-pager"
      style={{ position: 'absolute', inset: 0, background, width: '100%', height: '100%' }}
    >
      <div className="swiper-wrapper">
        {shownPages.map(({ picture, index }) => {
          const cover = coverScales.get(index) ?? 1;
          return (
            <div
              // Alone, the page is where the pager puts its current page: first in line, in view.
              className={arranged ? 'swiper-slide' : 'swiper-slide swiper-slide-active'}
              key={`${index}:${picture.image}`}
              data-page-index={index}
              style={{ overflow: 'hidden', width: screenWidth }}
            >
              {/* A page far from the current one is an empty frame until the pager comes near it. */}
              {shouldLoad(index) &&
                (rehearsal ? (
                  <div className="swiper-zoom-container" data-swiper-zoom={cover * maxOverCover} />
                ) : (
                  <PagerPicture
                    image={picture.image}
                    alt={picture.title}
                    zoomRatio={cover * maxOverCover}
                    current={index === current}
                    onImage={(img) => heroes?.showing(index, img, () => rootRef.current)}
                    // Measured once the next frame has laid the page out and drawn it: then
                    // reading the pager's size forces no layout, and holds up no frame.
                    onLoad={(img) => afterNextFrame(() => measured(index, img))}
                    onDrawn={() => drawn(index)}
                    onFailed={() => drawn(index)}
                  />
                ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
