import { installTestReporting, type TestReporting } from '@error-reporting/testing';
import type { RenderResult } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { Navigator, type RouteName, type RouteParams } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { renderNavigator } from './renderNavigator';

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
  const result = renderNavigator(navigator, registry);
  return { ...result, registry, navigator, reporting };
}
