import { useContext, type RefAttributes } from 'react';
import {
  Pressable as PlainPressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';
import { NavigatorContext } from '@/core/navigation';

/**
 * React Native's pressable that tells the navigator it was pressed, so that a dialog or sheet opened
 * from it gives the screen reader's focus back to it when it closes.
 */
export function Pressable({ onPress, ...props }: PressableProps & RefAttributes<View>) {
  const navigator = useContext(NavigatorContext);
  const pressed = (event: GestureResponderEvent) => {
    // Test renderers may press without an event; a device always sends one.
    const control = (event as GestureResponderEvent | undefined)?.currentTarget;
    if (control !== undefined) navigator?.pressed(control);
    onPress?.(event);
  };
  return <PlainPressable {...props} onPress={onPress === undefined ? undefined : pressed} />;
}
