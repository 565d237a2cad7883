import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import { useScreen } from '@/core/navigation';
import { CaptureControls } from './CaptureControls';
import { captureStyles } from './captureStyles';

export type { CapturedPhoto } from './CapturedPhoto';

/**
 * The capture view over Expo's camera. Android takes its photos with the system camera, so this form
 * only completes the route table there; the browser has its own form.
 */
export function CameraCaptureScreen() {
  const { close } = useScreen<'CameraCaptureScreen'>();
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  const shoot = async () => {
    const still = await camera.current?.takePictureAsync({ quality: 1, exif: true });
    if (still !== undefined) close({ uri: still.uri, fileName: 'camera.jpg' });
  };

  return (
    <View style={captureStyles.screen}>
      <CameraView
        ref={camera}
        style={captureStyles.preview}
        facing="back"
        onCameraReady={() => setReady(true)}
        onMountError={({ message }) => {
          log('The camera did not start: ', message);
          setFailed(true);
        }}
      />
      <CaptureControls
        ready={ready}
        failed={failed}
        onCancel={() => close()}
        onShoot={shoot}
        onFailed={() => setFailed(true)}
      />
    </View>
  );
}
