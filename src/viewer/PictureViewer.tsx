import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { FavouritesSettings, GallerySettings } from '@/config/ActivitySettings';
import type { NewFavourite } from '@/app/slots/Favourites';
import { findActivity } from '@/config/activities';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { PixelRect, PixelSize } from '@/platform/crop/ImageCropper';
import type { ImagePager, ImagePagerHandle } from '@/platform/imagePager/ImagePager';
import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';
import { BannerStrip } from '@/app/slots/BannerStrip';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { Theme } from '@/theme/Theme';
import { useAppConfig } from '@/app/AppConfigContext';
import { useAppServices } from '@/app/AppServices';
import { CircularProgress } from '@/ui/CircularProgress';
import { dialogColoursOf } from '@/ui/dialogLook';
import { PressGate } from '@/ui/press/PressGate';
import { SnackBarHost, useShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import { useHolderState } from '@/lib/StateHolder';
import { CropLayout } from './crop/CropLayout';
import { PageLooks } from './PageLooks';
import { SharingDialog } from './SharingDialog';
import { StandInPicture } from './StandInPicture';
import { backGlyph } from './viewerGlyphs';
import { ViewerButtons } from './ViewerButtons';
import { PictureActions } from './actions/PictureActions';
import { coveringScale, largestScale } from './pageScales';
import { doubleTapTarget, scaleStateOf, ViewerControls } from './ViewerControls';
import { ViewerHeaderBar } from './ViewerHeaderBar';
import { ViewerPage } from './ViewerPage';
import { viewerParamsOf } from './viewerParams';
import { createViewerFlows, type ViewerFlows, type ViewerPorts } from './ViewerPorts';
import type { ViewerServices } from './ViewerServices';
import type { PrepState } from './wallpaper/WallpaperPreparer';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { texts } from '@/ui/texts/texts';

/** What the page that shows the viewer hands it: its route's parameters and the way back. */
export type ViewerRouteProps = {
  readonly services: ViewerServices;
  /** The route's parameters, as the navigator keeps them. */
  readonly params: unknown;
  readonly onBack: () => void;
};

/**
 * The viewer as a route: its pictures and index come from the route's
 * parameters. The navigator's hooks stay with the page that shows it, so the
 * viewer's code, fetched on first use, does not bring the navigator along.
 */
export function PictureViewerRoute({ services, params: routeParams, onBack }: ViewerRouteProps) {
  const config = useAppConfig();
  const params = useMemo(() => viewerParamsOf(routeParams), [routeParams]);
  const entry = findActivity(config, params.galleryRoute);
  const settings = entry?.settings.kind === 'gallery' || entry?.settings.kind === 'favourites' ? entry.settings : null;
  const origin = { galleryRoute: params.galleryRoute, galleryTitle: entry?.settings.title ?? '' };
  return (
    <PictureViewer
      pictures={params.pictures}
      index={params.index}
      settings={settings}
      origin={origin}
      services={services}
      onBack={onBack}
    />
  );
}

type Props = {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  /** The gallery's settings: its theme and whether a banner shows; null when the gallery is unknown. */
  readonly settings: GallerySettings | FavouritesSettings | null;
  /** The gallery the pictures come from, as a favourite records it. */
  readonly origin: Origin;
  readonly services: ViewerServices;
  readonly onBack: () => void;
};

type Origin = Omit<NewFavourite, 'picture'>;

/**
 * Full-screen pictures of a gallery with swiping and zooming, and the way
 * from a picture to a wallpaper or a share.
 */
function PictureViewer({ pictures, index, settings, origin, services, onBack }: Props) {
  const config = useAppConfig();
  const { clock } = useAppServices();
  const theme = settings?.theme ?? config.theme;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SnackBarHost clock={clock} actionColour={argbToCss(theme.colourScheme.secondary)}>
        <ViewerContent
          pictures={pictures}
          index={index}
          theme={theme}
          banner={settings?.showBanner ? <BannerStrip settings={settings} /> : null}
          origin={origin}
          services={services}
          onBack={onBack}
        />
      </SnackBarHost>
    </GestureHandlerRootView>
  );
}

type ContentProps = {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly theme: Theme;
  /** The banner strip under the pictures, when the gallery shows one. */
  readonly banner: ReactNode;
  readonly origin: Origin;
  readonly services: ViewerServices;
  readonly onBack: () => void;
};

function ViewerContent({ pictures, index, theme, banner, origin, services, onBack }: ContentProps) {
  const { clock, imageCache } = useAppServices();
  const showSnackBar = useShowSnackBar();
  const flows = useViewerFlows(services.ports);
  const isShown = useIsShown();
  const [controls] = useState(() => new ViewerControls(index));
  const [looks] = useState(() => new PageLooks());
  const pager = useRef<ImagePagerHandle>(null);
  const { currentIndex, controlsVisible } = useHolderState(controls);
  const prepState = useHolderState(flows.preparer);
  const applyState = useHolderState(flows.applier);
  // The ready state the location dialog was answered for: each new one opens the dialog again.
  const [answeredReady, setAnsweredReady] = useState<PrepState | null>(null);
  const readyFile = prepState.kind === 'PrepReady' && prepState !== answeredReady ? prepState.file : null;
  const [isSharing, setSharing] = useState(false);
  // The picture a wallpaper flow started with: swiping on does not change it.
  const [wallpaperPicture, setWallpaperPicture] = useState<GalleryPicture | null>(null);
  const frame = useRef<PixelRect | null>(null);
  // The first frame shows the picture opened on as its tile had it, alone: the header and the buttons are
  // built once it is painted, the pager and its gestures a frame later.
  const [startPicture] = useState(() => pictures[index] ?? null);
  const [isControlsBuilt, setControlsBuilt] = useState(startPicture === null);
  const [isPagerBuilt, setPagerBuilt] = useState(startPicture === null);
  const onStandInPresented = useCallback(() => setControlsBuilt(true), []);
  const onStandInPainted = useCallback(() => setPagerBuilt(true), []);
  const isStartDrawn = useSyncExternalStore(looks.subscribe, () => looks.getSnapshot().drawnPages[index] === true);

  useEffect(() => {
    if (prepState.kind !== 'PrepFailed') return;
    showSnackBar({
      text: prepState.message,
      durationMs: 4000,
      backgroundColour: argbToCss(theme.errorColour),
      textStyle: { ...textStyleOf(theme.textTheme.titleMedium), color: argbToCss(theme.colourScheme.onError) },
    });
  }, [prepState, showSnackBar, theme]);
  useEffect(() => {
    if (applyState.kind !== 'ApplySucceeded' && applyState.kind !== 'ApplyFailed') return;
    const isSucceeded = applyState.kind === 'ApplySucceeded';
    const scheme = theme.colourScheme;
    showSnackBar({
      text: applyState.message,
      durationMs: 4000,
      backgroundColour: argbToCss(isSucceeded ? theme.primaryColour : theme.errorColour),
      textStyle: {
        ...textStyleOf(theme.textTheme.titleMedium),
        color: argbToCss(isSucceeded ? scheme.onPrimary : scheme.onError),
      },
    });
  }, [applyState, showSnackBar, theme]);

  const onLocationChosen = useCallback(
    (location: WallpaperLocation) => {
      setAnsweredReady(prepState);
      if (readyFile === null || !isShown()) return;
      void flows.applier.apply(readyFile, location, wallpaperPicture?.title ?? '');
    },
    [prepState, readyFile, isShown, flows, wallpaperPicture],
  );
  const onLocationDismissed = useCallback(() => setAnsweredReady(prepState), [prepState]);

  const onZoomPressed = useCallback(() => {
    const { scaleState: current, currentIndex: page } = controls.getSnapshot();
    if (current !== 'covering') {
      looks.setSharp(page);
      pager.current?.zoomTo(coveringScaleOf(looks, page));
    }
    controls.zoomPressed();
  }, [controls, looks]);
  const onSharePressed = useCallback(async () => {
    setSharing(true);
    try {
      // Until the pager is built (the first frames draw the opened picture alone), the picture on screen is the controls' own.
      const page = pager.current?.currentPage() ?? controls.getSnapshot().currentIndex;
      await flows.share({ pictures, page, isViewerShown: isShown });
    } finally {
      if (isShown()) setSharing(false);
    }
  }, [flows, pictures, isShown, controls]);
  const onWallpaperPressed = useCallback(() => {
    const picture = pictures[controls.getSnapshot().currentIndex];
    if (!picture) return;
    setWallpaperPicture(picture);
    void flows.preparer.start(picture.image);
  }, [controls, flows, pictures]);
  const onFrameChanged = useCallback((rect: PixelRect) => {
    frame.current = rect;
  }, []);
  const onCropPressed = useCallback(
    (largest: PixelSize) => {
      if (frame.current) void flows.preparer.crop(frame.current, largest);
    },
    [flows],
  );
  const onCropClosed = useCallback(() => flows.preparer.cancel(), [flows]);

  const onScreen = pictures[currentIndex];
  const title = onScreen?.title ?? '';
  const heart =
    services.favourites && onScreen ? { store: services.favourites, favourite: { picture: onScreen, ...origin } } : null;
  const dialogs = (
    <>
      {readyFile !== null && (
        <WallpaperLocationDialog theme={theme} onChosen={onLocationChosen} onDismissed={onLocationDismissed} />
      )}
      {isSharing && <SharingDialog colours={dialogColoursOf(theme)} />}
    </>
  );

  if (prepState.kind === 'PrepCropping') {
    return (
      <View style={[styles.fill, { backgroundColor: argbToCss(theme.backgroundColour) }]}>
        <CropLayout
          title={wallpaperPicture?.title ?? title}
          picture={prepState.picture}
          theme={theme}
          onFrameChanged={onFrameChanged}
          onCropPressed={onCropPressed}
          onClosed={onCropClosed}
        />
        {banner}
        {dialogs}
      </View>
    );
  }
  // The viewer layout comes back under the finger that closed the crop layout.
  return (
    <PressGate clock={clock}>
      <View style={styles.fill}>
        <View
          style={[styles.fill, { backgroundColor: controlsVisible ? argbToCss(theme.backgroundColour) : 'black' }]}
          testID="viewer-pictures"
        >
          {startPicture !== null && !isStartDrawn && (
            <StandInPicture
              picture={startPicture}
              cache={imageCache}
              onPresented={onStandInPresented}
              onPainted={onStandInPainted}
            />
          )}
          {isPagerBuilt && (
            <PagerArea
              Pager={services.imagePager}
              pictures={pictures}
              startIndex={currentIndex}
              controls={controls}
              looks={looks}
              pagerRef={pager}
              theme={theme}
            />
          )}
          {controlsVisible && isControlsBuilt && (
            <>
              <View style={styles.header} pointerEvents="box-none">
                <ViewerHeaderBar
                  title={title}
                  theme={theme}
                  leading={{ glyph: backGlyph, label: texts.common.back, onPress: onBack }}
                />
              </View>
              <ViewerButtons
                theme={theme}
                onZoomPressed={onZoomPressed}
                onSharePressed={onSharePressed}
                onWallpaperPressed={onWallpaperPressed}
                heart={heart}
              >
                <PictureActions
                  theme={theme}
                  picture={pictures[currentIndex]}
                  galleryTitle={origin.galleryTitle}
                  ports={services.ports}
                  isShown={isShown}
                />
              </ViewerButtons>
            </>
          )}
          {prepState.kind === 'PrepWorking' && (
            <View style={styles.working} pointerEvents="none">
              <CircularProgress
                size={48}
                strokeWidth={4}
                colour={argbToCss(theme.primaryColour)}
                label={texts.viewer.preparingWallpaper}
              />
            </View>
          )}
        </View>
        {banner}
        {dialogs}
      </View>
    </PressGate>
  );
}

type PagerAreaProps = {
  readonly Pager: ImagePager;
  readonly pictures: readonly GalleryPicture[];
  /** The page the pager opens on; read once, as the pager mounts. */
  readonly startIndex: number;
  readonly controls: ViewerControls;
  readonly looks: PageLooks;
  readonly pagerRef: React.RefObject<ImagePagerHandle | null>;
  readonly theme: Theme;
};

// Drawn again only when the pictures or their scale limits change: the pager keeps its zoom across renders.
const PagerArea = memo(function PagerArea({ Pager, pictures, startIndex, controls, looks, pagerRef, theme }: PagerAreaProps) {
  const { imageCache: cache } = useAppServices();
  const [initialIndex] = useState(startIndex);
  const { width } = useWindowDimensions();
  // Only the two fields the scale limits read: a sharper picture asked for at each pinch must not redraw the pager.
  const readPageSize = () => looks.getSnapshot().pageSize;
  const readPictureSizes = () => looks.getSnapshot().pictureSizes;
  const pageSize = useSyncExternalStore(looks.subscribe, readPageSize, readPageSize);
  const pictureSizes = useSyncExternalStore(looks.subscribe, readPictureSizes, readPictureSizes);
  const maxScales = useMemo(
    () => pictures.map((_, index) => largestScale(pictureSizes[index], pageSize)),
    [pictures, pictureSizes, pageSize],
  );
  const renderPage = useCallback(
    (picture: GalleryPicture, index: number) => (
      <ViewerPage picture={picture} index={index} looks={looks} cache={cache} theme={theme} />
    ),
    [looks, cache, theme],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => looks.resized({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [looks],
  );
  const onPageChanged = useCallback(
    (index: number) => {
      looks.setSharp(null);
      controls.pageChanged(index);
    },
    [controls, looks],
  );
  const onTapped = useCallback(() => controls.tapped(), [controls]);
  const onDoubleTapped = useCallback(
    (index: number) => {
      const target = doubleTapTarget(controls.getSnapshot().scaleState);
      const scale = target === 'covering' ? coveringScaleOf(looks, index) : 1;
      looks.setSharp(target === 'covering' ? index : null);
      pagerRef.current?.zoomTo(scale);
      controls.scaleStateChanged(target);
    },
    [controls, looks, pagerRef],
  );
  const onPinchStarted = useCallback((index: number) => looks.setSharp(index), [looks]);
  const onZoomedOut = useCallback(() => controls.scaleStateChanged('zoomedOut'), [controls]);
  const onPinchSettled = useCallback(
    (index: number, scale: number) => {
      const state = scaleStateOf(scale, coveringScaleOf(looks, index));
      looks.setSharp(state === 'initial' ? null : index);
      controls.scaleStateChanged(state);
    },
    [controls, looks],
  );
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="viewer-pager">
      <Pager
        items={pictures}
        initialIndex={initialIndex}
        gap={Math.round(width * 0.1)}
        maxScales={maxScales}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
        onTapped={onTapped}
        onDoubleTapped={onDoubleTapped}
        onPinchStarted={onPinchStarted}
        onZoomedOut={onZoomedOut}
        onPinchSettled={onPinchSettled}
        handle={pagerRef}
      />
    </View>
  );
});

/** The zoom at which page `index` covers the screen, as far as its picture is known. */
function coveringScaleOf(looks: PageLooks, index: number): number {
  const { pictureSizes, pageSize } = looks.getSnapshot();
  return coveringScale(pictureSizes[index], pageSize);
}

/** The viewer's wallpaper and share flows, made with the viewer and ended with it. */
function useViewerFlows(ports: ViewerPorts): ViewerFlows {
  const [flows] = useState(() => createViewerFlows(ports));
  useEffect(() => () => flows.close(), [flows]);
  return flows;
}

/** Whether the viewer is still on screen, for flows that finish after it is gone. */
function useIsShown(): () => boolean {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  working: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
