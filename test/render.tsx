import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import type { AppConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/app/AppConfigContext';
import { AppServicesProvider } from '@/app/AppServices';
import { RateCheckProvider } from '@/app/slots/RateCheck';
import { ShellServicesProvider } from '@/shell/ShellServices';
import { createTestAdapters } from './testAdapters';
import { createTestServices } from './testServices';

type Options = {
  readonly config?: AppConfig;
  readonly adapters?: ReturnType<typeof createTestAdapters>;
  /** Route names pushed below the screen under test, so that it can go back. */
  readonly routesBelow?: readonly string[];
  /** Further route names the screen may open; each shows the text "route " + its name. */
  readonly otherRoutes?: readonly string[];
};

const Stack = createNativeStackNavigator();

/** The app's providers over test doubles, and the doubles a test inspects. */
function testProviders(options: Pick<Options, 'config' | 'adapters'>) {
  const config = options.config ?? buildAppConfig();
  const adapters = options.adapters ?? createTestAdapters();
  const { services, shell, navigationManager, ratePrompt, usageEvents } = createTestServices(adapters, config);
  const rateCheck = (isPageShown: () => boolean) => void ratePrompt.showIfNeeded(isPageShown);
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <AppConfigProvider value={config}>
        <AppServicesProvider value={services}>
          <ShellServicesProvider value={shell}>
            <RateCheckProvider value={rateCheck}>{children}</RateCheckProvider>
          </ShellServicesProvider>
        </AppServicesProvider>
      </AppConfigProvider>
    );
  }
  return { Providers, config, adapters, navigationManager, usageEvents };
}

/**
 * Renders `ui` inside the app's providers (configuration, services, rate
 * prompt), with every outside component a test double. Tests that stand in
 * for the navigation themselves use this one directly.
 */
export function renderWithServices(ui: ReactElement, options: Pick<Options, 'config' | 'adapters'> = {}) {
  const { Providers, ...doubles } = testProviders(options);
  // A wrapper, not an enclosing element, so that `rerender` keeps the providers.
  const result = render(ui, { wrapper: Providers });
  return { ...result, ...doubles };
}

/** Renders `ui` as a screen of a real navigator, inside the app's providers. */
export function renderInApp(ui: ReactElement, options: Options = {}) {
  const screens = [...(options.routesBelow ?? []), 'screen'];
  const registered = [...new Set([...screens, ...(options.otherRoutes ?? [])])];
  return renderWithServices(
    <NavigationContainer initialState={{ index: screens.length - 1, routes: screens.map((name) => ({ name, key: name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {registered.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => (name === 'screen' ? ui : <Text>{`route ${name}`}</Text>)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

const browserRoots = new Set<{ readonly root: Root; readonly container: HTMLElement }>();

afterEach(async () => {
  for (const mounted of browserRoots) {
    await act(async () => mounted.root.unmount());
    mounted.container.remove();
  }
  browserRoots.clear();
});

/**
 * The browser project's counterpart of `renderWithServices`:
 * react-native-web renders DOM elements, which the native testing library
 * cannot read, so the screen goes into a real document through react-dom, and
 * the test reads and drives it there. Unmounted after each test.
 */
export async function renderInBrowser(ui: ReactElement, options: Pick<Options, 'config' | 'adapters'> = {}) {
  // Lets react-dom's act flush effects and updates the way a test expects.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const { Providers, ...doubles } = testProviders(options);
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  browserRoots.add({ root, container });
  await act(async () => root.render(<Providers>{ui}</Providers>));
  return { container, ...doubles };
}
