import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { log } from '@/core/log';
import { bindSystemBack, NavigatorView, type Navigator } from '@/core/navigation';
import type { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';
import type { Orientation } from '@/platform/orientation/types';
import type { SystemBack } from '@/platform/systemBack/types';

export interface MyAppProps {
  registry: ServiceRegistry;
  /** The root navigator; its observer reports navigation to error monitoring. */
  navigator: Navigator;
  orientation: Orientation;
  /** The platform's back control, which goes back on the navigator. */
  systemBack: SystemBack;
  /** Where render errors go: the framework's error slot that error reporting listens to. */
  onFrameworkError(error: unknown): void;
}

/** The application root: portrait only, dark, one navigator whose first screen start-up has pushed. */
export function MyApp({
  registry,
  navigator,
  orientation,
  systemBack,
  onFrameworkError,
}: MyAppProps): ReactElement {
  useEffect(() => {
    orientation.lockPortraitUp().catch((error: unknown) => log('Portrait lock unavailable: ', error));
  });
  useEffect(() => bindSystemBack(navigator, systemBack), [navigator, systemBack]);

  return (
    <SafeAreaProvider>
      <ServicesContext.Provider value={registry}>
        <View style={styles.root}>
          <StatusBar style="light" />
          <ErrorBoundary onError={onFrameworkError}>
            <NavigatorView navigator={navigator} />
          </ErrorBoundary>
        </View>
      </ServicesContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
