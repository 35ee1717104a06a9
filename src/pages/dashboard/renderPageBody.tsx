import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import { AppServicesProvider } from '@/shell/AppServices';
import { createTestServices } from '../../../test/testServices';

/**
 * Renders a page body for a component test inside the app's providers, with
 * every adapter a test double and a real navigation manager over them.
 */
export function renderPageBody(body: ReactElement, config: AppConfig) {
  const { services, adapters, usageEvents } = createTestServices();
  const view = render(
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>{body}</AppServicesProvider>
    </AppConfigProvider>,
  );
  return { ...view, adapters, usageEvents };
}
