import { splashRoute } from '@/config/routeNames';
import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dialogColoursOf } from '@/ui/dialogLook';
import { FontLoader, redrawnWhenFontsArrive, type FontLoad } from '@/ui/fonts/FontLoader';
import { findActivity } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';
import { argbToCss } from '@/theme/colour';
import { AppConfigProvider } from '@/app/AppConfigContext';
import { AppServicesProvider, type AppServices } from '@/app/AppServices';
import { appNavigatorOf } from '@/app/appNavigatorOf';
import type { AppRouteParams } from '@/app/AppRouteParams';
import { RateCheckProvider, type RateCheck } from '@/app/slots/RateCheck';
import { RatePromptHost } from './ratePrompt/RatePromptHost';
import { pageLinking } from './pageLinking';
import { routingTable, unnamedPageRoutes } from './routingTable';
import { ShellServicesProvider, type ShellServices } from './ShellServices';
import { SplashController } from './splash/SplashController';
import { SplashScreen } from './splash/SplashScreen';
import { UpdateNotice } from './updateNotice/UpdateNotice';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';

// Activity routes are the configuration's, known only at run time; the pages over them are listed by name.
const Stack = createNativeStackNavigator<ParamListBase & AppRouteParams>();

type Props = {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly shell: ShellServices;
  /** The packaged fonts' load; tests pass their own. */
  readonly fontLoad?: FontLoad;
};

/**
 * The top of the view tree: the providers and the navigator. Everything it
 * hands on was built at start-up, so rendering it starts nothing. It is drawn
 * inside the host's launch-notice gate, under the host's splash picture.
 */
export function AppRoot({ config, services, shell, fontLoad }: Props) {
  const { navigationManager, clock } = services;
  const { splashDelays, ratePrompt, routeTracker, random, systemBars, launchScreen, crashReporter, onSplashLeft } = shell;
  // The one handle to the navigator, and the moves made through it.
  const [{ navigatorKey, navigator }] = useState(() => {
    const key = createNavigationContainerRef();
    return { navigatorKey: key, navigator: appNavigatorOf(key) };
  });

  // Once the splash is drawn, while it waits: the viewer's code (the largest,
  // fetched on first use otherwise) and the cloud galleries' first pages, whose
  // listing and lookups the wait covers. Started earlier, their bundles would
  // come before the splash's own drawing.
  useEffect(() => {
    let isMounted = true;
    void launchScreen.afterFirstScreen().then(() => {
      if (!isMounted) return;
      void shell.viewerPage.preload();
      shell.fetchGalleriesAhead();
    });
    return () => {
      isMounted = false;
    };
  }, [launchScreen, shell]);

  const Splash = useMemo<ComponentType>(() => {
    const target = findActivity(config, config.initialRoute)!.settings;
    return function SplashRoute() {
      const [controller] = useState(
        () =>
          new SplashController({
            settings: config.splash,
            target,
            clock,
            random,
            splashDelays,
            navigationManager,
            navigator,
          }),
      );
      return <SplashScreen systemBars={systemBars} controller={controller} onLeft={onSplashLeft} />;
    };
  }, [config, clock, random, systemBars, onSplashLeft, splashDelays, navigationManager, navigator]);

  const routes = useMemo(
    () =>
      [...routingTable(config, Splash), ...unnamedPageRoutes(config)].map(
        ([name, page]) => [name, redrawnWhenFontsArrive(page)] as const,
      ),
    [config, Splash],
  );
  const linking = useMemo(
    () =>
      pageLinking(
        routes.map(([name]) => name),
        splashRoute,
      ),
    [routes],
  );
  const onStateChange = useCallback((state: NavigationState | undefined) => routeTracker.onStateChange(state), [routeTracker]);
  const onReady = useCallback(() => {
    crashReporter.registerNavigationContainer(navigatorKey);
    routeTracker.onStateChange(navigatorKey.getRootState());
  }, [crashReporter, navigatorKey, routeTracker]);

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
  const rateCheck = useCallback<RateCheck>((isPageShown) => void ratePrompt.showIfNeeded(isPageShown), [ratePrompt]);

  return (
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <ShellServicesProvider value={shell}>
          <SafeAreaProvider>
            {/* Nothing waits for the fonts: text shows in the system faces until they are in. */}
            <FontLoader load={fontLoad}>
              <RateCheckProvider value={rateCheck}>
                {/* The app's own notices (its new version), over every page. */}
                <SnackBarHost clock={clock} actionColour={argbToCss(scheme.secondary)}>
                  <UpdateNotice announcer={shell.updateAnnouncer} />
                  <NavigationContainer
                    ref={navigatorKey}
                    theme={navigationTheme}
                    linking={linking}
                    onReady={onReady}
                    onStateChange={onStateChange}
                    documentTitle={{ formatter: () => config.appName }}
                  >
                    <Stack.Navigator initialRouteName={splashRoute} screenOptions={{ headerShown: false, animation: 'default' }}>
                      {routes.map(([name, component]) => (
                        <Stack.Screen key={name} name={name} component={component} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </SnackBarHost>
                <RatePromptHost prompt={ratePrompt} colours={dialogColours} />
              </RateCheckProvider>
            </FontLoader>
          </SafeAreaProvider>
        </ShellServicesProvider>
      </AppServicesProvider>
    </AppConfigProvider>
  );
}
