import * as Sentry from '@sentry/browser';

import { createSentryBrowserCrashReporter } from './sentryBrowserCrashReporter.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const sdk = jest.mocked(Sentry);
const DSN = 'https://0123456789abcdef0123456789abcdef@o12345.ingest.sentry.io/1234567';
const options = (dsn: string) => ({ dsn, release: 'com.example+1.0+1@2', sampleRate: 0.1 });

const firstScreen = () => Promise.resolve();

beforeEach(() => jest.clearAllMocks());

test.each(['', '   ', '<crash-report-dsn>', 'YOUR_DSN_HERE', 'http://key@host/1', 'https://host/1', 'https://key@host/project'])(
  'the DSN "%s" leaves reporting off, and the app still runs',
  async (dsn) => {
    const reporter = createSentryBrowserCrashReporter(firstScreen);
    const appRunner = jest.fn();

    await reporter.init(options(dsn), appRunner);
    reporter.setUser('12345');
    reporter.setTag('appId', 'com.example');
    await reporter.captureException(new Error('x'), { exception: 'y' });
    reporter.registerNavigationContainer({ addListener: jest.fn(), getCurrentRoute: jest.fn() });

    expect(appRunner).toHaveBeenCalledTimes(1);
    for (const call of [sdk.init, sdk.setUser, sdk.setTag, sdk.captureException, sdk.addBreadcrumb]) {
      expect(call).not.toHaveBeenCalled();
    }
  },
);

test('a real DSN runs the app first, starts the SDK once the first screen is up, and forwards the scope and reports', async () => {
  let showFirstScreen: () => void = () => undefined;
  const reporter = createSentryBrowserCrashReporter(() => new Promise((resolve) => (showFirstScreen = resolve)));
  const appRunner = jest.fn(() => expect(sdk.init).not.toHaveBeenCalled());
  const error = new Error('boom');

  const started = reporter.init(options(DSN), appRunner);
  expect(appRunner).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  expect(sdk.init).not.toHaveBeenCalled();
  showFirstScreen();
  await started;
  reporter.setUser('12345');
  await reporter.captureException(error, { exception: 'Error when navigating to gallery_activity' });

  expect(sdk.init).toHaveBeenCalledWith(options(DSN));
  expect(appRunner).toHaveBeenCalledTimes(1);
  expect(sdk.setUser).toHaveBeenCalledWith({ id: '12345' });
  expect(sdk.captureException).toHaveBeenCalledWith(error, {
    extra: { exception: 'Error when navigating to gallery_activity' },
  });
});

test('route changes of the navigation container, registered before the SDK came, become navigation breadcrumbs', async () => {
  let route = 'splash';
  let onState: () => void = () => undefined;
  const container = {
    getCurrentRoute: () => ({ name: route }),
    addListener: (_event: 'state', listener: () => void) => {
      onState = listener;
      return () => undefined;
    },
  };
  const reporter = createSentryBrowserCrashReporter(firstScreen);
  // The navigator is ready before the SDK has come.
  const started = reporter.init(options(DSN), () => reporter.registerNavigationContainer({ current: container }));
  await started;

  route = '/dashboard';
  onState();
  onState();

  expect(sdk.addBreadcrumb.mock.calls).toEqual([
    [{ type: 'navigation', category: 'navigation', data: { from: 'splash', to: '/dashboard' } }],
  ]);
});
