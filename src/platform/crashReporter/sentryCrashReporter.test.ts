import * as Sentry from '@sentry/react-native';

import { createSentryCrashReporter } from './sentryCrashReporter.native';

const mockIntegration = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => mockIntegration),
}));

const sdk = jest.mocked(Sentry);
const DSN = 'https://0123456789abcdef0123456789abcdef@o12345.ingest.sentry.io/1234567';
const options = (dsn: string) => ({ dsn, release: 'com.example+1.0+1@2', sampleRate: 0.1 });

beforeEach(() => jest.clearAllMocks());

test('without a DSN the SDK is never touched, and the app still runs', async () => {
  const reporter = createSentryCrashReporter();
  const appRunner = jest.fn();

  await reporter.init(options(''), appRunner);
  reporter.setTag('appId', 'com.example');
  await reporter.captureException(new Error('x'), { exception: 'y' });
  reporter.registerNavigationContainer({});

  expect(appRunner).toHaveBeenCalledTimes(1);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.reactNavigationIntegration).not.toHaveBeenCalled();
  expect(sdk.setTag).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
});

test('a real DSN starts the SDK with the navigation integration, then runs the app', async () => {
  const reporter = createSentryCrashReporter();
  const appRunner = jest.fn(() => expect(sdk.init).toHaveBeenCalled());
  const container = { current: null };

  await reporter.init(options(DSN), appRunner);
  reporter.registerNavigationContainer(container);
  await reporter.captureException('text', { exception: 'Exception in ads initialization: x' });

  expect(sdk.init).toHaveBeenCalledWith({ ...options(DSN), integrations: [mockIntegration] });
  expect(appRunner).toHaveBeenCalledTimes(1);
  expect(mockIntegration.registerNavigationContainer).toHaveBeenCalledWith(container);
  expect(sdk.captureException).toHaveBeenCalledWith('text', { extra: { exception: 'Exception in ads initialization: x' } });
});
