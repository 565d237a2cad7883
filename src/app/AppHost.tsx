import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable } from '@/core/Observable';
import { useObservable } from '@/core/useObservable';

export interface AppHost {
  /** Hands the application root to the toolkit; until then a blank dark frame is shown. */
  show(root: ReactElement): void;
}

/**
 * The toolkit needs a root component registered at once, while start-up is asynchronous, so the
 * registered component draws whatever root start-up hands it later.
 */
export function bindInterfaceToolkit(): AppHost {
  const root = new Observable<ReactElement | null>(null);
  function Host() {
    return useObservable(root) ?? <View style={styles.blank} />;
  }
  registerRootComponent(Host);
  return {
    show(element) {
      root.value = element;
    },
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000000' } });
