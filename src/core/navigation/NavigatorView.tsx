import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import type { Navigator, OverlayEntry, StackEntry } from './Navigator';
import { NavigatorContext } from './NavigatorContext';
import { ScreenContext, type ScreenHandle } from './ScreenContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useObservedState } from '../useObservedState';

function EntryScope({
  navigator,
  entry,
  isCurrent,
}: {
  navigator: Navigator;
  entry: StackEntry | OverlayEntry;
  isCurrent: boolean;
}) {
  const openedFrom = 'openedFrom' in entry ? entry.openedFrom : undefined;
  const handle = useMemo<ScreenHandle<unknown>>(
    () => ({ close: (value?: unknown) => navigator.closeEntry(entry.key, value), isCurrent, openedFrom }),
    [navigator, entry.key, isCurrent, openedFrom],
  );
  return <ScreenContext.Provider value={handle}>{entry.element}</ScreenContext.Provider>;
}

/**
 * Every screen above the first and every overlay fails alone: it is reported and closed. The first
 * screen has nothing under it to fall back on, so its errors go on to the application root.
 */
function FailsAlone({
  navigator,
  entry,
  children,
}: {
  navigator: Navigator;
  entry: StackEntry;
  children: ReactNode;
}) {
  return <ScreenErrorBoundary onFailed={() => navigator.discard(entry.key)}>{children}</ScreenErrorBoundary>;
}

/**
 * The dimmed area around a dialog or sheet. Its grace runs from when it is first drawn, not from when
 * the overlay was asked for: on a busy device drawing can take longer than the grace itself.
 */
function Barrier({ navigator, entry }: { navigator: Navigator; entry: OverlayEntry }) {
  const drawnAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    drawnAt.current = Date.now();
  }, []);
  const onPress = () => {
    const shownFor = drawnAt.current === undefined ? 0 : Date.now() - drawnAt.current;
    if (shownFor >= entry.barrierGraceMs) navigator.barrierTapped(entry.key);
  };
  // A reader can close a dismissible overlay from here; the keyboard reaches the dialog first.
  return (
    <Pressable
      role="button"
      aria-label="Dismiss"
      aria-disabled={!entry.dismissible}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={onPress}
    />
  );
}

function Overlay({ navigator, entry }: { navigator: Navigator; entry: OverlayEntry }) {
  if (entry.kind === 'snackBar') {
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.sheetHost]}>
        <FailsAlone navigator={navigator} entry={entry}>
          <EntryScope navigator={navigator} entry={entry} isCurrent />
        </FailsAlone>
      </View>
    );
  }
  const sheet = entry.kind === 'bottomSheet';
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[StyleSheet.absoluteFill, sheet ? styles.sheetHost : styles.dialogHost]}
    >
      <Barrier navigator={navigator} entry={entry} />
      <FailsAlone navigator={navigator} entry={entry}>
        <EntryScope navigator={navigator} entry={entry} isCurrent />
      </FailsAlone>
    </KeyboardAvoidingView>
  );
}

/**
 * Draws the screen stack (lower screens stay mounted, hidden) and the overlays above it. The platform's
 * back control is bound separately (`bindSystemBack`).
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useObservedState(navigator.stack);
  const overlays = useObservedState(navigator.overlays);
  // Android's reader ignores `aria-modal`: the screen under a dialog or sheet leaves its reach. The web
  // keeps the screen as it is; there the dialog is modal and holds the focus.
  const underModal = overlays.some((entry) => entry.kind !== 'snackBar');

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.root}>
        {stack.map((entry, index) => {
          const top = index === stack.length - 1;
          return (
            <View
              key={entry.key}
              style={[StyleSheet.absoluteFill, !top && styles.hidden]}
              pointerEvents={top ? 'auto' : 'none'}
              aria-hidden={!top}
              importantForAccessibility={top && underModal ? 'no-hide-descendants' : undefined}
            >
              {index === 0 ? (
                <EntryScope navigator={navigator} entry={entry} isCurrent={top && overlays.length === 0} />
              ) : (
                <FailsAlone navigator={navigator} entry={entry}>
                  <EntryScope navigator={navigator} entry={entry} isCurrent={top && overlays.length === 0} />
                </FailsAlone>
              )}
            </View>
          );
        })}
        {overlays.map((entry) => (
          <Overlay key={entry.key} navigator={navigator} entry={entry} />
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.6)' },
  dialogHost: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheetHost: { justifyContent: 'flex-end' },
});
