import { Pressable, Text, View } from 'react-native';
import { log } from '@/core/log';
import { captureStyles } from './captureStyles';
import type { Capture } from './useCapture';

interface CaptureControlsProps {
  capture: Capture;
  /** Takes the still; a failure is logged and shown. */
  onShoot: () => Promise<void>;
}

/** The capture view's bottom row: cancel, and the shutter, which waits until the camera is ready. */
export function CaptureControls({ capture, onShoot }: CaptureControlsProps) {
  const { ready, failed, close, onFailed } = capture;
  return (
    <>
      {failed && <Text style={captureStyles.note}>The camera could not start.</Text>}
      <View style={captureStyles.controls}>
        <Pressable role="button" aria-label="Cancel" onPress={() => close()} style={captureStyles.side}>
          <Text style={captureStyles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Take photo"
          aria-disabled={!ready}
          disabled={!ready}
          onPress={() => {
            onShoot().catch((error: unknown) => {
              log('Taking the photo failed: ', error);
              onFailed();
            });
          }}
          style={({ pressed }) => [
            captureStyles.shutter,
            !ready && captureStyles.waiting,
            pressed && captureStyles.pressed,
          ]}
        />
        <View style={captureStyles.side} />
      </View>
    </>
  );
}
