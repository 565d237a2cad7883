import { BugsnagClient } from '@error-reporting';
import { createTestReporting, type TestReporting } from '@error-reporting/testing';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Navigator, NavigatorView } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface RenderedScreen extends RenderResult {
  registry: ServiceRegistry;
  navigator: Navigator;
  reporting: TestReporting;
}

/**
 * Renders a screen as the app would: under the service registry, as the first screen of a navigator,
 * with error reporting over a fake monitoring client. Register fakes in `registry` before rendering.
 */
export function renderScreen(
  name: string,
  element: ReactElement,
  registry: ServiceRegistry = new ServiceRegistry(),
): RenderedScreen {
  BugsnagClient.resetInstance();
  const reporting = createTestReporting();
  const navigator = new Navigator('navigator');
  void navigator.replaceAll(name, element);
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <ServicesContext.Provider value={registry}>
        <NavigatorView navigator={navigator} />
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, registry, navigator, reporting };
}
