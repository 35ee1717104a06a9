import { registerRootComponent } from 'expo';
import type { ComponentProps, ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AdViews } from '@/ads/adViews';
import type { AppServices } from '@/app/AppServices';
import { BannerStripContentProvider } from '@/app/slots/BannerStripContent';
import { NativeAdContentProvider } from '@/app/slots/NativeAdContent';
import type { AppConfig } from '@/config/AppConfig';
import type { AppRoot as AppRootComponent } from '@/shell/AppRoot';
import { LaunchNoticeGate } from '@/shell/launchNotice/LaunchNoticeGate';
import type { LaunchNoticeHolder } from '@/shell/launchNotice/LaunchNoticeHolder';
import { SplashLook } from '@/shell/splash/SplashLook';
import type { ShellServices } from '@/shell/ShellServices';
import { StateHolder, useHolderState } from '@/lib/StateHolder';
import { untilLoaded } from '@/lib/untilLoaded';
import { afterNextFrame } from './afterNextFrame';
import { renderAtOnce } from './renderAtOnce';
import type { LaunchScreen } from '@/platform/launchScreen/LaunchScreen';
import { dialogColoursOf, type DialogColours } from '@/ui/dialogLook';
import { texts } from '@/ui/texts/texts';

/** The app root, as the host draws it. */
type Root = ComponentType<ComponentProps<typeof AppRootComponent>>;

// The app root with its navigator and pages is a bundle of its own in the
// browser, fetched once the first screen is drawn: the first bundle carries
// only start-up and what draws the splash picture and the launch notice.
const loadAppRoot = (): Promise<Root> => untilLoaded(() => import('@/shell/AppRoot')).then((module) => module.AppRoot);

/** What the first screen needs beyond the configuration: the splash picture and the launch notice. */
export type FirstScreenParts = {
  /** Made for this start; the app root's splash waits on it too. */
  readonly notice: LaunchNoticeHolder;
  /** Released once the splash picture is drawn. */
  readonly launchScreen: LaunchScreen;
  /** The launch screen's answer to readying the splash picture ahead of the first frame. */
  readonly isSplashPictureReady: Promise<boolean>;
  /** A link in the notice was tapped. */
  readonly onLinkPressed: (address: string) => void;
};

type Launching = {
  readonly kind: 'launching';
  readonly config: AppConfig;
  readonly first: FirstScreenParts;
  readonly dialogColours: DialogColours;
};

type Running = Omit<Launching, 'kind'> & {
  readonly kind: 'running';
  readonly Root: Root;
  readonly services: AppServices;
  readonly shell: ShellServices;
  readonly adViews?: AdViews;
  /** The splash route is still up: the host's splash picture stays above the navigator. */
  readonly isSplashShown: boolean;
};

/** What the registered root component shows while start-up runs. */
export type HostState =
  { readonly kind: 'starting' } | Launching | Running | { readonly kind: 'failed'; readonly message: string };

/**
 * The component registered with the platform at once (phones ask for it as
 * soon as the bundle has loaded). From the launch on it draws the first
 * screen, the splash picture and the launch notice, which need nothing of
 * the app root; the app root, once start-up says so and its code has come,
 * is drawn under them, and the splash picture goes when the splash route
 * does. The root's code is fetched only once the first screen is drawn, so
 * that it does not come before, or hold up, that drawing.
 */
export class AppHost extends StateHolder<HostState> {
  private rootLoad: Promise<void> | null = null;
  private readonly rootArrived: Promise<Root>;
  private receiveRoot: (root: Root) => void = () => undefined;
  private readonly firstScreenShown: Promise<void>;
  private markFirstScreenShown: () => void = () => undefined;

  /**
   * `afterFrame` settles once the frame under way has been shown: the
   * root's code, run before it, would hold the first screen's frame back.
   */
  constructor(
    private readonly loadRoot: () => Promise<Root> = loadAppRoot,
    private readonly afterFrame: () => Promise<void> = afterNextFrame,
  ) {
    super({ kind: 'starting' });
    this.rootArrived = new Promise((resolve) => (this.receiveRoot = resolve));
    this.firstScreenShown = new Promise((resolve) => (this.markFirstScreenShown = resolve));
  }

  /** Settles once the first screen's frame has been shown; what it does not draw may start then. */
  readonly whenFirstScreenShown = (): Promise<void> => this.firstScreenShown;

  /** Shows the first screen while the rest of start-up runs. */
  launch(config: AppConfig, first: FirstScreenParts): void {
    this.emit({ kind: 'launching', config, first, dialogColours: dialogColoursOf(config.theme) });
  }

  /**
   * Shows the app root under the first screen, with the ad views in the
   * pages' slots when given, once its code has come; settles when it is
   * shown. Start-up launches first.
   */
  async run(services: AppServices, shell: ShellServices, adViews?: AdViews): Promise<void> {
    this.rootLoad ??= this.firstScreenShown.then(this.loadRoot).then(this.receiveRoot);
    const Root = await this.rootArrived;
    const state = this.getSnapshot();
    if (state.kind === 'launching') {
      this.emit({ ...state, kind: 'running', Root, services, shell, adViews, isSplashShown: true });
    }
  }

  /** The first screen's splash picture has loaded or failed: the launch screen may go, and the root's code come. */
  readonly firstScreenDrawn = (): void => {
    const state = this.getSnapshot();
    if (state.kind === 'launching' || state.kind === 'running') state.first.launchScreen.release();
    void this.afterFrame().then(this.markFirstScreenShown);
  };

  /** The splash route has gone: the first screen's picture goes, and the launch screen with it if it is still up. */
  readonly splashLeft = (): void => {
    const state = this.getSnapshot();
    if (state.kind !== 'running') return;
    state.first.launchScreen.release();
    this.emit({ ...state, isSplashShown: false });
  };

  /** Shows why start-up stopped. */
  fail(message: string): void {
    this.emit({ kind: 'failed', message });
  }
}

/** The app root with the ad views in the pages' slots. */
function RootView({ state }: { readonly state: Running }) {
  const root = <state.Root config={state.config} services={state.services} shell={state.shell} />;
  if (!state.adViews) return root;
  return (
    <NativeAdContentProvider value={state.adViews.NativeAdCardContent}>
      <BannerStripContentProvider value={state.adViews.BannerStripContent}>{root}</BannerStripContentProvider>
    </NativeAdContentProvider>
  );
}

/** The root view of the host. */
function AppHostView({ host }: { readonly host: AppHost }) {
  const state = useHolderState(host);
  if (state.kind === 'launching' || state.kind === 'running') {
    // One tree for both states: the notice's dialog and the splash picture
    // keep their places, so the root's coming redraws neither.
    return (
      <LaunchNoticeGate holder={state.first.notice} colours={state.dialogColours} onLinkPressed={state.first.onLinkPressed}>
        <View style={styles.screen}>
          {state.kind === 'running' ? <RootView state={state} /> : null}
          {state.kind === 'launching' || state.isSplashShown ? (
            <SplashLook
              settings={state.config.splash}
              isPictureReady={state.first.isSplashPictureReady}
              onDrawn={host.firstScreenDrawn}
            />
          ) : null}
        </View>
      </LaunchNoticeGate>
    );
  }
  if (state.kind === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.failure}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.startup.cannotStart}
        </Text>
        <Text selectable style={styles.message}>
          {state.message}
        </Text>
      </ScrollView>
    );
  }
  return <View style={styles.starting} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: '#000' },
  screen: { flex: 1, backgroundColor: '#000' },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginBottom: 12 },
  message: { color: '#CF6679', fontSize: 14, lineHeight: 20 },
});

/**
 * Registers the host's view with the platform: the interface binding exists
 * from here on. In the browser the view is rendered at once, so that the
 * first screen, launched later in the entry script's task, is committed in
 * that task and drawn in the page's next frame. Tests pass their own
 * `register` and render what it receives, and may pass the root's loader.
 */
export function registerAppHost(
  register: (component: ComponentType) => void = registerRootComponent,
  loadRoot?: () => Promise<Root>,
): AppHost {
  const host = new AppHost(loadRoot);
  renderAtOnce(() =>
    register(function Host() {
      return <AppHostView host={host} />;
    }),
  );
  return host;
}
