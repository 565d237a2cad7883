import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import { CaptureControls } from './CaptureControls';
import { captureStyles } from './captureStyles';
import { useCapture } from './useCapture';

export type { CapturedPhoto } from './CapturedPhoto';

/**
 * The capture view over Expo's camera. Android takes its photos with the system camera, so this form
 * only completes the route table there; the browser has its own form.
 */
export function CameraCaptureScreen() {
  const capture = useCapture();
  const camera = useRef<CameraView>(null);

  const shoot = async () => {
    const still = await camera.current?.takePictureAsync({ quality: 1, exif: true });
    if (still !== undefined) capture.close({ uri: still.uri, fileName: 'camera.jpg' });
  };

  return (
    <View style={captureStyles.screen}>
      <CameraView
        ref={camera}
        style={captureStyles.preview}
        facing="back"
        onCameraReady={capture.onReady}
        onMountError={({ message }) => {
          log('The camera did not start: ', message);
          capture.onFailed();
        }}
      />
      <CaptureControls capture={capture} onShoot={shoot} />
    </View>
  );
}
