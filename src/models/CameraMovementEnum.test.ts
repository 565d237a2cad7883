/*
 * Pins the catalogue of camera movements and the way a preview path becomes a full address. The
 * first test compares the whole list, and the others cover `previewVideoUrl` for a video and for a
 * still image.
 */
import { CameraMovementEnum as M } from './CameraMovementEnum';

/**
 * The expected preview of a movement with a clip; its path starts with a slash and carries no
 * host.
 */
const video = (path: string) => ({ kind: 'video', path });

test('camera movements as catalogued, in order, instructions verbatim', () => {
  // Order, spacing and capitals all count, as in '[Truck Left,Push in, Pan right]'. Two entries
  // carry the label 'Debut', so the name and the instance tell them apart, not the label.
  expect(M.values.map((m) => [m, m.name, m.label, m.instructions, m.preview])).toEqual([
    [
      M.noCameraMovement,
      'noCameraMovement',
      'Debut',
      '',
      { kind: 'image', asset: 'assets/images/no_style.png' },
    ],
    [M.debut, 'debut', 'Debut', '[Truck Left,Push in, Pan right]', video('/ai-kavo/1744046750528.mp4')],
    [
      M.downwardTilt,
      'downwardTilt',
      'Downward Tilt',
      '[Pedestal down,Tilt up]',
      video('/ai-kavo/1744046750681.mp4'),
    ],
    [
      M.freedom,
      'freedom',
      'Freedom',
      '[Push out,Pedestal up,Tilt down]',
      video('/ai-kavo/1744046750785.mp4'),
    ],
    [
      M.leftCircling,
      'leftCircling',
      'Left Circling',
      '[Truck left,Pan right,Tracking shot]',
      video('/ai-kavo/1744046750956.mp4'),
    ],
    [
      M.rightCircling,
      'rightCircling',
      'Right Circling',
      '[Truck right,Pan left,Tracking shot]',
      video('/ai-kavo/1744046751082.mp4'),
    ],
    [
      M.leftWalking,
      'leftWalking',
      'Left Walking',
      '[Truck left,Tracking shot]',
      video('/ai-kavo/1744046751180.mp4'),
    ],
    [
      M.rightWalking,
      'rightWalking',
      'Right Walking',
      '[Truck right,Tracking shot]',
      video('/ai-kavo/1744046751271.mp4'),
    ],
    [
      M.scenicView,
      'scenicView',
      'Scenic View',
      '[Truck left,Pedestal up]',
      video('/ai-kavo/1744046751374.mp4'),
    ],
    [M.stageLeft, 'stageLeft', 'Stage Left', '[Pan left,Zoom in]', video('/ai-kavo/1744046751584.mp4')],
    [M.stageRight, 'stageRight', 'Stage Right', '[Pan right,Zoom in]', video('/ai-kavo/1744046751710.mp4')],
    [M.upwardTilt, 'upwardTilt', 'Upward Tilt', '[Push in,Pedestal up]', video('/ai-kavo/1744046751823.mp4')],
  ]);
});

// One address ends without a slash and one with it; both must give exactly one slash before
// `ai-kavo`.
test.each([
  ['http://localhost:8787', 'http://localhost:8787/ai-kavo/1744046751584.mp4'],
  ['https://content.example/', 'https://content.example/ai-kavo/1744046751584.mp4'],
])('preview video below the content server %s', (contentUrl, expected) => {
  expect(M.stageLeft.previewVideoUrl(contentUrl)).toBe(expected);
});

test('the still preview has no video address', () => {
  // An image preview yields undefined and not an address built from its asset path, so callers
  // have to handle a movement without a clip.
  expect(M.noCameraMovement.previewVideoUrl('http://localhost:8787')).toBeUndefined();
});
