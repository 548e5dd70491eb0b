/*
 * Shows a gallery's pictures full screen and swaps the same page over to a crop screen while a
 * picture is being made into a wallpaper. Two cubits carry that flow: the bytes cubit goes from
 * loading to ready, which shows the crop view, and then to a cropped file, which brings the viewer
 * back and asks for a location; the setter cubit then applies the file and its outcome becomes a
 * snack bar. The page body holds the current index, the overlay flags and the zoom and crop
 * controls, so they outlast the swap between the two screens.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import type { PictureItem } from '../../config/records';
import type { GalleryScreenConfig } from '../../config/screens';
import { buildBannerSlot } from '../../monetization/bannerSlot';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../toolkit/cubitReact';
import { useBackHandler, useNavigator } from '../../toolkit/NavigatorView';
import { useScreenSwitch } from '../../toolkit/pageInput';
import { readCachedPictureBytes } from '../../platform/pictureCache';
import { ports } from '../../platform/ports';
import { safeAreaInset } from '../../platform/safeArea';
import { Spinner } from '../../toolkit/Spinner';
import { PageBottomBar, showSnackBar, useSnackBarLift } from '../../toolkit/snackBars';
import { useAppConfig } from '../../config/appContext';
import { afterNextFrame } from '../../shell/startupNotices/afterNextFrame';
import { CropControl } from '../cropControl';
import { cubitKey, useOwnedCubit } from '../ownedCubit';
import type { PageController } from '../pageController';
import { usePictureHeroes } from '../pictureHeroes';
import {
  CroppedFileReady,
  PictureBytesCubit,
  PictureBytesError,
  PictureBytesLoading,
  PictureBytesReady,
  type PictureBytesState,
} from '../pictureBytesCubit';
import { WallpaperSetFailure, WallpaperSetSuccess, WallpaperSetterCubit, type WallpaperSetterState } from '../wallpaperSetter';
import { ZoomControl } from '../zoomControl';
import { CropActionButton, CropCancelButton } from './CropButtons';
import { PicturePager } from './PicturePager';
import { SetWallpaperButton, SharePictureButton, ZoomButton } from './ViewerButtons';
import { askWallpaperLocation } from './WallpaperLocationDialog';
import { Centred, ViewerAppBar, ViewerTitle } from './ViewerChrome';

// The cropper and the PNG encoder load when the crop screen first opens.
const WallpaperCropView = lazy(() => import('./crop/WallpaperCropView').then((m) => ({ default: m.WallpaperCropView })));

export interface PictureViewerPageProps {
  /**
   * Only the starting picture: it seeds the body's state, and a later change of this prop does not
   * turn the page. It must point into pictures, because the wallpaper button reads the current
   * picture's image directly, and should match the controller's starting page.
   */
  index: number;
  controller: PageController;
  pictures: readonly PictureItem[];
  config: GalleryScreenConfig;
}

/** The full-screen viewer of a gallery's pictures; it turns into the crop screen while a picture's bytes are ready. */
export function PictureViewerPage(props: PictureViewerPageProps): ReactNode {
  // The hook owns both cubits, so the providers are told not to close them on unmount. Their keys
  // come from the cubits, so a replaced cubit remounts everything below and no listener stays tied
  // to the old one.
  const bytes = useOwnedCubit(() => new PictureBytesCubit(readCachedPictureBytes));
  const setter = useOwnedCubit(() => new WallpaperSetterCubit());
  return (
    <CubitProvider key={`b${cubitKey(bytes)}`} type={PictureBytesCubit} create={() => bytes} closeOnUnmount={false}>
      <CubitProvider key={`w${cubitKey(setter)}`} type={WallpaperSetterCubit} create={() => setter} closeOnUnmount={false}>
        <ViewerPageBody {...props} />
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * Lets a promise callback find out whether the component is still there. A ref is used because the
 * callback needs the value at the time it runs, not the one captured when it was created.
 */
function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that it turns true again when React runs
    // cleanup and effect a second time, as StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The outcome snack bars of the wallpaper flow. */
function useWallpaperSnackBars(): { success: (text: string) => void; failure: (text: string) => void } {
  const scheme = useAppConfig().theme.ombrel.colorScheme;
  return {
    success: (text) =>
      showSnackBar({ text, durationMs: 4000, backgroundColor: argbToCss(scheme.primary), textColor: argbToCss(scheme.onPrimary) }),
    failure: (text) =>
      showSnackBar({ text, durationMs: 4000, backgroundColor: argbToCss(scheme.error), textColor: argbToCss(scheme.onError) }),
  };
}

/**
 * Keeps all viewer state above the choice between the crop screen and the pager. Moving any of it
 * into a branch would lose it on a swap: after cancelling a crop of picture 4, the viewer would no
 * longer know to show picture 4.
 */
function ViewerPageBody({ index, controller, pictures, config }: PictureViewerPageProps): ReactNode {
  const navigator = useNavigator();
  const app = useAppConfig();
  const bytesCubit = useCubit(PictureBytesCubit);
  const setterCubit = useCubit(WallpaperSetterCubit);
  const bytesState = useCubitState(bytesCubit);
  // Created through the initialiser so that the same control lasts as long as the body. A new one
  // per render would cut off whatever has attached or subscribed to it.
  const [cropControl] = useState(() => new CropControl());
  const [zoomControl] = useState(() => new ZoomControl());
  // Follows the pager's onPageChanged and decides the title, the wallpaper target and the picture
  // that flies back. Sharing does not use it but reads the controller's position.
  const [currentIndex, setCurrentIndex] = useState(index);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // The overlay is built once the pager has arranged itself, after its picture is drawn: the
  // tap's own work is then that picture alone, and nothing holds up its bytes or its decode.
  const [overlayBuilt, setOverlayBuilt] = useState(false);
  // The banner is made once the viewer's first frame is drawn: it is no part of what the tap shows.
  const [bannerDue, setBannerDue] = useState(false);
  useEffect(() => afterNextFrame(() => setBannerDue(true)), []);
  const mounted = useMounted();
  const snackBars = useWallpaperSnackBars();
  const heroes = usePictureHeroes();
  const snackBarLift = useSnackBarLift();

  // Back, or the back arrow: the picture shown flies home to its tile as the viewer goes.
  useBackHandler(() => {
    // Uses the current index and not the opening one, since the user may have turned pages since.
    heroes?.leave(currentIndex);
    return 'leave';
  });

  useEffect(() => {
    // Zooming out below the contained picture brings the overlay back.
    const off = zoomControl.subscribe((state) => {
      // The other states are ignored on purpose: the zoom button sets covering and hides the
      // overlay in the same press, and reacting to covering would work against it.
      if (state === 'zoomedOut') setOverlayVisible(true);
    });
    return () => {
      off();
    };
  }, [zoomControl]);

  // Only the two outcomes are shown; any other state of the setter passes without a snack bar.
  useCubitListener(setterCubit, (state: WallpaperSetterState) => {
    if (state instanceof WallpaperSetSuccess) snackBars.success(state.message);
    else if (state instanceof WallpaperSetFailure) snackBars.failure(state.message);
  });

  useCubitListener(bytesCubit, (state: PictureBytesState) => {
    // The cropped file state is not the ready state, so the crop screen is already giving way to
    // the viewer while the dialog opens over it.
    if (state instanceof CroppedFileReady) {
      void askWallpaperLocation(navigator).then((location) => {
        // The dialog can be answered after the page has gone, so the mounted check comes here,
        // after the wait. The location is passed on as it is, with no check for a dismissed
        // dialog.
        if (mounted.current) void setterCubit.setWallpaper(state.file, location);
      });
    } else if (state instanceof PictureBytesError) {
      if (mounted.current) snackBars.failure(state.message);
    }
  });

  // The crop screen and the viewer put different buttons at the same places.
  const cropScreen = bytesState instanceof PictureBytesReady;
  // Called on every render, before the branches below, as hooks must run in the same order each
  // time.
  useScreenSwitch(cropScreen);

  const title = pictures[currentIndex]?.title ?? '';
  // Until the first frame is drawn the slot is asked to hold the banner back, so that the layout
  // can keep its room and does not jump when the banner comes.
  const banner = buildBannerSlot(config, { holdBanner: !bannerDue });
  const scheme = app.theme.ombrel.colorScheme;

  let body: ReactNode;
  if (cropScreen) {
    body = (
      <>
        <ViewerAppBar position="static">
          <CropCancelButton />
          <ViewerTitle title={title} />
        </ViewerAppBar>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {/* The button comes with the crop view's code, so there is always a view to answer it. */}
          <Suspense
            fallback={
              <Centred>
                <Spinner aria-label="Working" />
              </Centred>
            }
          >
            <WallpaperCropView cropControl={cropControl} bytes={bytesState.bytes} />
            <CropActionButton cropControl={cropControl} />
          </Suspense>
        </div>
      </>
    );
  } else {
    // iOS gets no wallpaper button, so the bytes cubit is never started from here and the crop
    // screen does not open on that platform.
    const showWallpaperButton = ports.device.platform() !== 'ios';
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PicturePager
          pictures={pictures}
          controller={controller}
          zoomControl={zoomControl}
          background={overlayVisible ? argbToCss(scheme.background) : '#000'}
          onPageChanged={setCurrentIndex}
          onTap={() => setOverlayVisible((visible) => !visible)}
          onArranged={() => setOverlayBuilt(true)}
        />
        {overlayVisible && overlayBuilt && (
          <>
            <ViewerAppBar position="absolute">
              <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.handleBack()}>
                <ArrowBack />
              </IconButton>
              <ViewerTitle title={title} />
            </ViewerAppBar>
            <div
              style={{
                position: 'absolute',
                top: 16,
                right: `calc(16px + ${safeAreaInset('right')})`,
                // Above a snack bar while one shows, as floating buttons rise for it.
                bottom: 16 + snackBarLift,
                transition: 'bottom 150ms ease-out',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'flex-end',
                gap: 8,
                zIndex: 2,
                pointerEvents: 'none',
              }}
            >
              <div style={{ display: 'contents', pointerEvents: 'auto' }}>
                <ZoomButton
                  onPress={() => {
                    // Writing the state tells the zoom control's subscribers, which is how the
                    // change gets from this button to the pager holding the same control.
                    zoomControl.scaleState = 'covering';
                    // Hides the overlay along with this button. It returns on a tap on the picture
                    // or when the zoom state becomes zoomedOut.
                    setOverlayVisible(false);
                  }}
                />
                <SharePictureButton pictures={pictures} controller={controller} />
                {showWallpaperButton && <SetWallpaperButton image={pictures[currentIndex].image} />}
              </div>
            </div>
          </>
        )}
        {bytesState instanceof PictureBytesLoading && (
          <Centred layer>
            <Spinner aria-label="Working" />
          </Centred>
        )}
      </div>
    );
  }

  // The banner sits below the body and outside both branches, so it keeps its place when the
  // screens swap. Without a banner no bottom bar is rendered and the body takes the full height.
  return (
    <div
      data-testid="picture-viewer"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argbToCss(scheme.background) }}
    >
      {body}
      {banner !== null && banner !== undefined && <PageBottomBar>{banner}</PageBottomBar>}
    </div>
  );
}
