import type { DetectedFace, ImageSize } from '@/platform/faceDetector/types';
import { analyzeFace } from './analyzeFace';

interface Answers {
  exists?: boolean;
  /**
   * An `Error` here makes the detector reject instead of answering with a list.
   */
  faces?: readonly DetectedFace[] | Error;
  /** null: bytes that are not a picture. */
  size?: ImageSize | null;
}

/** Runs the check against a detector and files that answer as told, and records what was asked. */
async function check({ exists = true, faces = [], size = { width: 100, height: 100 } }: Answers) {
  // Holds detection and decoding in call order; the `exists` call is not recorded.
  const asked: string[] = [];
  const result = await analyzeFace('/tmp/face.jpg', {
    detector: {
      detect: async () => {
        asked.push('detect');
        if (faces instanceof Error) throw faces;
        return faces;
      },
      prepare: () => undefined,
    },
    files: {
      exists: async () => exists,
      decodeSize: async () => {
        asked.push('decode');
        // A default parameter replaces only `undefined`, so a `null` size gets this far and turns
        // into the `undefined` that `analyzeFace` takes for an undecodable picture.
        return size ?? undefined;
      },
    },
  });
  return { result, asked };
}

/**
 * Without a yaw the angle check is skipped, so such a face is judged by its area alone.
 */
const face = (width: number, height: number, headYawDegrees?: number): DetectedFace => ({
  box: { width, height },
  headYawDegrees,
});

describe('analyzeFace', () => {
  // On a 100 x 100 picture a face box's area in pixels is its share in percent.
  it.each<[string, Answers, string | undefined]>([
    ['missing file', { exists: false, faces: [face(30, 30)] }, 'Image file does not exist'],
    ['no face', { faces: [] }, 'No face detected in the image'],
    ['two faces', { faces: [face(30, 30), face(30, 30)] }, 'Multiple faces detected'],
    [
      'two faces, both turned away',
      { faces: [face(30, 30, 80), face(30, 30, 80)] },
      'Multiple faces detected',
    ],
    ['turned 60 degrees', { faces: [face(30, 30, 60)] }, 'Face is at too extreme an angle'],
    ['turned -45.01 degrees', { faces: [face(30, 30, -45.01)] }, 'Face is at too extreme an angle'],
    ['turned exactly 45 degrees', { faces: [face(30, 30, 45)] }, undefined],
    ['turned exactly -45 degrees', { faces: [face(30, 30, -45)] }, undefined],
    ['turn unknown', { faces: [face(30, 30)] }, undefined],
    [
      'turned away and undecodable',
      { faces: [face(30, 30, 60)], size: null },
      'Face is at too extreme an angle',
    ],
    ['undecodable picture', { faces: [face(90, 90)], size: null }, 'Failed to decode image'],
    ['covers 40 %', { faces: [face(40, 100)] }, 'Face is too close to the camera'],
    ['covers exactly 30 %', { faces: [face(30, 100)] }, undefined],
    ['covers 30.1 %', { faces: [face(30.1, 100)] }, 'Face is too close to the camera'],
    ['covers exactly 2 %', { faces: [face(2, 100)] }, undefined],
    ['covers 1 %', { faces: [face(10, 10)] }, 'Face is too far from the camera'],
    // Both areas are width x height: each of these is 9 %, and squaring either side's one edge
    // would turn it into 1 % or 36 %.
    ['a tall face covers 9 %', { faces: [face(10, 90)] }, undefined],
    ['covers 9 % of a wide picture', { faces: [face(60, 60)], size: { width: 400, height: 100 } }, undefined],
    ['covers 9 % of a tall picture', { faces: [face(60, 60)], size: { width: 100, height: 400 } }, undefined],
  ])('%s', async (_name, answers, message) => {
    const { result } = await check(answers);
    // An extra `checkFailed: true` would break this equality, so the table also proves that a
    // plain rejection is not marked as a breakdown of the check.
    expect(result).toEqual(message === undefined ? { isValid: true } : { isValid: false, message });
  });

  it('says so when the check itself broke down, which tells nothing of the photo', async () => {
    expect((await check({ faces: new Error('model missing') })).result).toEqual({
      isValid: false,
      message: 'Error processing image: model missing',
      checkFailed: true,
    });
  });

  it('decodes the picture only for one face turned within the limit', async () => {
    expect((await check({ faces: [] })).asked).toEqual(['detect']);
    // 50 degrees is over the limit of 45, so the check returns before it asks for the size.
    expect((await check({ faces: [face(30, 30, 50)] })).asked).toEqual(['detect']);
    // A missing file ends the check before the detector is called.
    expect((await check({ exists: false })).asked).toEqual([]);
    expect((await check({ faces: [face(30, 30)] })).asked).toEqual(['detect', 'decode']);
  });
});
