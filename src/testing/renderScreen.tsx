import { installTestReporting, type TestReporting } from '@error-reporting/testing';
import { render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appScreens } from '@/app/appScreens';
import { Navigator, NavigatorView, type RouteName, type RouteParams } from '@/core/navigation';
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
export function renderScreen<N extends RouteName>(
  name: N,
  params: RouteParams<N>,
  registry: ServiceRegistry = new ServiceRegistry(),
): RenderedScreen {
  const reporting = installTestReporting();
  const navigator = new Navigator('navigator', appScreens);
  void navigator.replaceAll(name, params);
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <ServicesContext.Provider value={registry}>
        <NavigatorView navigator={navigator} />
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, registry, navigator, reporting };
}
