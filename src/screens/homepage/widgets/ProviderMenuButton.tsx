/*
 * Draws a button with the selected provider and, in a transparent modal, a menu of providers
 * placed right under it. The parent owns the open state: it passes `open` and hears about presses,
 * dismissals and choices through callbacks. The component's own state is the measured place of the
 * menu. A press starts the measurement and reports the opening, and the menu becomes visible once
 * a frame is known.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import type { ProviderEnum } from '@/models/ProviderEnum';
import { AssetImage } from '@/uiKit/AssetImage';
import { kDarkGrayColor, kWhiteAlpha, kWhiteColor, radii, spacing, typeScale } from '@/core/theme';
import { isTablet } from '@/uiKit/isTablet';
import { DownArrow } from '@/uiKit/DownArrow';
import { HalfTurn } from '@/uiKit/HalfTurn';

interface ProviderMenuButtonProps {
  selected: ProviderEnum;
  /** The providers the menu offers, in order. */
  entries: readonly ProviderEnum[];
  open: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /**
   * Gets the tapped entry, also when it is the one already selected. A choice doesn't call
   * `onDismiss`, so the parent has to set `open` to false itself.
   */
  onChoose: (provider: ProviderEnum) => void;
  height: number;
}

/** Where the menu goes on the screen: right under the button, as wide as it. */
interface MenuFrame {
  /**
   * Window coordinates, used as absolute offsets inside the modal.
   */
  left: number;
  top: number;
  width: number;
}

/**
 * Returns a fragment, so the icon and the label become direct children of the surrounding
 * Pressable and follow its row layout, in the button as well as in the menu entries.
 */
function ProviderRow({ provider }: { provider: ProviderEnum }) {
  return (
    <>
      <AssetImage path={provider.icon} style={styles.icon} />
      <Text style={[styles.label, isTablet() && styles.tabletLabel]}>{provider.label}</Text>
    </>
  );
}

/**
 * The provider button and its drop-down menu. While open, the button and the menu under it join into
 * one panel and the arrow has turned half a turn.
 */
export function ProviderMenuButton({
  selected,
  entries,
  open,
  onOpen,
  onDismiss,
  onChoose,
  height,
}: ProviderMenuButtonProps) {
  // Held by the outer View, whose `collapsable={false}` keeps it in the native tree; a flattened
  // View couldn't be measured.
  const button = useRef<View>(null);
  // Undefined until the first measurement answers, which keeps the menu at opacity 0. Later
  // presses replace the frame rather than clear it.
  const [frame, setFrame] = useState<MenuFrame>();

  const press = () => {
    // The answer comes through a callback. A button at x 16, y 100, 160 wide and 48 tall puts the
    // menu at left 16, top 148, width 160. Using the measured height instead of `height` matters
    // when large text has made the button taller.
    button.current?.measureInWindow((x, y, width, measuredHeight) =>
      setFrame({ left: x, top: y + measuredHeight, width }),
    );
    onOpen();
  };

  return (
    <View ref={button} style={styles.anchor} collapsable={false}>
      <Pressable
        role="button"
        aria-label={`Provider: ${selected.label}`}
        aria-expanded={open}
        aria-haspopup="menu"
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          // At least this tall; large text makes it taller rather than cut the name off.
          { minHeight: height },
          open && styles.joinedButton,
          pressed && styles.pressed,
        ]}
      >
        <ProviderRow provider={selected} />
        <HalfTurn turned={open} testID="provider-menu-arrow">
          <DownArrow size={20} />
        </HalfTurn>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onDismiss}
      >
        <Pressable aria-label="Close provider menu" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        {/* Hidden until the button has been measured, so it never shows in the wrong place. */}
        <View role="menu" style={[styles.menu, frame ?? styles.unplaced]}>
          {entries.map((provider) => (
            <Pressable
              key={provider.key}
              role="menuitem"
              aria-label={provider.label}
              onPress={() => onChoose(provider)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressedEntry]}
            >
              <ProviderRow provider={provider} />
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Shared by the button and the menu's lower corners, so the joined panel is rounded alike at top
 * and bottom.
 */
const RADIUS = radii.xl;

const styles = StyleSheet.create({
  anchor: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: RADIUS,
    backgroundColor: kDarkGrayColor,
  },
  joinedButton: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  pressed: { opacity: 0.85 },
  icon: { width: 24, height: 24, borderRadius: radii.sm },
  label: { flex: 1, color: kWhiteColor, fontSize: typeScale.body, fontWeight: '500' },
  tabletLabel: { fontSize: typeScale.title },
  menu: {
    position: 'absolute',
    backgroundColor: kDarkGrayColor,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kWhiteAlpha[12],
    paddingVertical: spacing[1],
    overflow: 'hidden',
  },
  unplaced: { opacity: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: 48,
    paddingHorizontal: spacing[3],
  },
  pressedEntry: { backgroundColor: kWhiteAlpha[8] },
});
