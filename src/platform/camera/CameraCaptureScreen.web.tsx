import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import { CaptureControls } from './CaptureControls';
import { captureStyles } from './captureStyles';
import { useCapture } from './useCapture';

export type { CapturedPhoto } from './CapturedPhoto';

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The browser's camera as a live picture with a shutter, which waits for the first frame; the system
 * back control leaves without a photo. The still is a JPEG behind an object URL its taker revokes.
 */
export function CameraCaptureScreen() {
  const capture = useCapture();
  const { onFailed } = capture;
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let left = false;
    globalThis.navigator.mediaDevices
      .getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 } } })
      .then((opened) => {
        if (left || video.current === null) return stop(opened);
        stream = opened;
        video.current.srcObject = opened;
      })
      .catch((error: unknown) => {
        log('The camera did not start: ', error);
        if (!left) onFailed();
      });
    return () => {
      left = true;
      if (stream) stop(stream);
    };
  }, [onFailed]);

  const shoot = async () => {
    const element = video.current;
    if (element === null || element.videoWidth === 0) return;
    const canvas = new OffscreenCanvas(element.videoWidth, element.videoHeight);
    canvas.getContext('2d')?.drawImage(element, 0, 0);
    const still = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    capture.close({ uri: URL.createObjectURL(still), fileName: 'camera.jpg' });
  };

  return (
    <View style={captureStyles.screen}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        onLoadedData={capture.onReady}
        style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', background: '#000000' }}
      />
      <CaptureControls capture={capture} onShoot={shoot} />
    </View>
  );
}
