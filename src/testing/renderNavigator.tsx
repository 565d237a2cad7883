import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigatorView, type Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';

/** A phone-sized window under a status bar, so layouts and insets match between screen tests. */
const phone = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Draws a navigator's screens as the app does: inside the safe area, under the service registry. */
export function renderNavigator(navigator: Navigator, registry: ServiceRegistry = new ServiceRegistry()) {
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <ServicesContext.Provider value={registry}>
        <NavigatorView navigator={navigator} />
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
}
