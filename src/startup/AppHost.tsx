import { registerRootComponent } from 'expo';
import type { ComponentProps, ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AdViews } from '@/ads/adViews';
import type { AppServices } from '@/app/AppServices';
import { BannerStripContentProvider } from '@/app/slots/BannerStripContent';
import { NativeAdContentProvider } from '@/app/slots/NativeAdContent';
import type { AppConfig } from '@/config/AppConfig';
import type { AppRoot as AppRootComponent } from '@/shell/AppRoot';
import { SplashBackdrop } from '@/shell/splash/SplashBackdrop';
import type { ShellServices } from '@/shell/ShellServices';
import { StateHolder, useHolderState } from '@/lib/StateHolder';
import { untilLoaded } from '@/lib/untilLoaded';
import { texts } from '@/ui/texts/texts';

/** The app root, as the host draws it. */
type Root = ComponentType<ComponentProps<typeof AppRootComponent>>;

// The app root with its navigator and pages is a bundle of its own in the
// browser, fetched from the start while start-up runs: the first bundle
// carries only start-up and what draws the splash picture.
const loadAppRoot = (): Promise<Root> => untilLoaded(() => import('@/shell/AppRoot')).then((module) => module.AppRoot);

type Running = {
  readonly kind: 'running';
  readonly Root: Root;
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly shell: ShellServices;
  readonly adViews?: AdViews;
};

/** What the registered root component shows while start-up runs. */
export type HostState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'launching'; readonly config: AppConfig }
  | Running
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The component registered with the platform at once (phones ask for it as
 * soon as the bundle has loaded); it shows the app root only when start-up
 * says so and the root's code has come, the splash picture until then.
 */
export class AppHost extends StateHolder<HostState> {
  private rootLoad: Promise<void> | null = null;
  private readonly rootArrived: Promise<Root>;
  private receiveRoot: (root: Root) => void = () => undefined;

  constructor(private readonly loadRoot: () => Promise<Root> = loadAppRoot) {
    super({ kind: 'starting' });
    this.rootArrived = new Promise((resolve) => (this.receiveRoot = resolve));
  }

  /** Starts fetching the app root's code, once. */
  readonly fetchRoot = (): void => {
    this.rootLoad ??= this.loadRoot().then(this.receiveRoot);
  };

  /** Shows the splash picture while the rest of start-up runs. */
  launch(config: AppConfig): void {
    this.emit({ kind: 'launching', config });
  }

  /**
   * Shows the app root, with the ad views in the pages' slots when given,
   * once its code has come; settles when it is shown.
   */
  async run(config: AppConfig, services: AppServices, shell: ShellServices, adViews?: AdViews): Promise<void> {
    if (this.getSnapshot().kind !== 'launching') this.launch(config);
    this.fetchRoot();
    const Root = await this.rootArrived;
    if (this.getSnapshot().kind === 'launching') this.emit({ kind: 'running', Root, config, services, shell, adViews });
  }

  /** Shows why start-up stopped. */
  fail(message: string): void {
    this.emit({ kind: 'failed', message });
  }
}

/** The root view of the host. */
function AppHostView({ host }: { readonly host: AppHost }) {
  const state = useHolderState(host);
  if (state.kind === 'launching') return <SplashBackdrop image={state.config.splash.image} />;
  if (state.kind === 'running') {
    const root = <state.Root config={state.config} services={state.services} shell={state.shell} />;
    if (!state.adViews) return root;
    return (
      <NativeAdContentProvider value={state.adViews.NativeAdCardContent}>
        <BannerStripContentProvider value={state.adViews.BannerStripContent}>{root}</BannerStripContentProvider>
      </NativeAdContentProvider>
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
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginBottom: 12 },
  message: { color: '#CF6679', fontSize: 14, lineHeight: 20 },
});

/**
 * Registers the host's view with the platform: the interface binding exists
 * from here on. Tests pass their own `register` and render what it receives.
 */
export function registerAppHost(register: (component: ComponentType) => void = registerRootComponent): AppHost {
  const host = new AppHost();
  host.fetchRoot();
  register(function Host() {
    return <AppHostView host={host} />;
  });
  return host;
}
