import { DarkTheme, NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dialogColoursOf } from '@/ui/dialogLook';
import { FontGate } from '@/ui/fonts/FontGate';
import { findActivity } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';
import { argbToCss } from '@/pages/theme/colour';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { AppConfigProvider } from './AppConfigContext';
import { AppServicesProvider, type AppServices } from './AppServices';
import { appNavigatorOf } from './appNavigatorOf';
import { LaunchNoticeGate } from './launchNotice/LaunchNoticeGate';
import { RatePromptProvider } from './ratePrompt/RatePromptContext';
import { RatePromptHost } from './ratePrompt/RatePromptHost';
import { chooseLocale } from './localeRule';
import { observedRoute, routeChanges, type StackRoute } from './routeChanges';
import { routingTable, splashRoute, unnamedPageRoutes } from './routingTable';
import { SplashController } from './splash/SplashController';
import { SplashScreen } from './splash/SplashScreen';

const Stack = createNativeStackNavigator();

type Props = { readonly config: AppConfig; readonly services: AppServices };

/** The top of the view tree: configuration, services, the navigator and its observers. */
export function AppRoot({ config, services }: Props) {
  const { adapters, navigationManager, analyticsClient, ratePrompt } = services;
  // Before the first build, once per process.
  useState(() => void ratePrompt.initialise(config.rateApp));
  // The one handle to the navigator, and the moves made through it.
  const [{ navigatorKey, navigator }] = useState(() => {
    const key = createNavigationContainerRef();
    return { navigatorKey: key, navigator: appNavigatorOf(key) };
  });

  const [routeObserver] = useState(() => new ActivityRouteObserver(config, navigationManager));
  const locale = useMemo(() => chooseLocale(adapters.deviceLocales.preferredLocales()), [adapters]);
  useLayoutEffect(() => adapters.layoutDirection.setRightToLeft(locale.isRightToLeft), [adapters, locale]);

  const Splash = useMemo<ComponentType>(() => {
    const target = findActivity(config, config.initialRoute)!.settings;
    return function SplashRoute() {
      const [controller] = useState(
        () =>
          new SplashController({
            settings: config.splash,
            target,
            clock: adapters.clock,
            random: adapters.random,
            splashDelays: analyticsClient.splashDelays,
            navigationManager,
            navigator,
          }),
      );
      return <SplashScreen settings={config.splash} systemBars={adapters.systemBars} controller={controller} />;
    };
  }, [config, adapters, analyticsClient, navigationManager, navigator]);

  const routes = useMemo(() => [...routingTable(config, Splash)], [config, Splash]);
  const namedRoutes = useMemo(() => new Set(routes.map(([name]) => name)), [routes]);
  const pageRoutes = useMemo(() => [...unnamedPageRoutes()].filter(([name]) => !namedRoutes.has(name)), [namedRoutes]);

  const lastStack = useRef<readonly StackRoute[]>([]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const stack: StackRoute[] = (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
      for (const change of routeChanges(lastStack.current, stack)) {
        if (change.kind === 'push') routeObserver.didPush(observedRoute(change.route, namedRoutes));
        else if (change.kind === 'pop') {
          const revealed = change.revealed && observedRoute(change.revealed, namedRoutes);
          routeObserver.didPop(observedRoute(change.route, namedRoutes), revealed);
        }
      }
      lastStack.current = stack;
    },
    [routeObserver, namedRoutes],
  );
  const onReady = useCallback(() => {
    adapters.crashReporter.registerNavigationContainer(navigatorKey);
    onStateChange(navigatorKey.getRootState());
  }, [adapters, navigatorKey, onStateChange]);

  const scheme = config.theme.colourScheme;
  const navigationTheme = useMemo(
    () => ({
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: argbToCss(scheme.primary),
        background: argbToCss(scheme.background),
        card: argbToCss(scheme.surface),
        text: argbToCss(scheme.onSurface),
      },
    }),
    [scheme],
  );
  const dialogColours = useMemo(() => dialogColoursOf(config.theme), [config.theme]);
  const openNoticeLink = useCallback((address: string) => void adapters.urlOpener.open(address), [adapters]);

  return (
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <SafeAreaProvider>
          <FontGate clock={adapters.clock}>
          <LaunchNoticeGate
            notice={config.launchNotice}
            preferences={adapters.preferences}
            colours={dialogColours}
            onLinkPressed={openNoticeLink}
          >
            <RatePromptProvider value={ratePrompt}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              onReady={onReady}
              onStateChange={onStateChange}
              documentTitle={{ formatter: () => config.appName }}
            >
              <Stack.Navigator initialRouteName={splashRoute} screenOptions={{ headerShown: false, animation: 'default' }}>
                {[...routes, ...pageRoutes].map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <RatePromptHost colours={dialogColours} />
            </RatePromptProvider>
          </LaunchNoticeGate>
          </FontGate>
        </SafeAreaProvider>
      </AppServicesProvider>
    </AppConfigProvider>
  );
}
