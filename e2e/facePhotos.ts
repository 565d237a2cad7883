import path from 'node:path';

/**
 * The project's shared test photos: beside the checkout, as on every developer's machine and in CI, or
 * where `FACE_PHOTOS_DIR` points (a second checkout of the same project, for one).
 */
export const facePhotos = path.resolve(
  process.env.FACE_PHOTOS_DIR ?? path.join(__dirname, '../../shared/fixtures/faces'),
);
