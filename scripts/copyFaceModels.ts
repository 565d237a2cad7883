// Puts the face detector's model files beside the exported web app, so the browser loads them from
// the app's own origin; they stay out of the repository.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { faceModelFiles, faceModelsPath } from '../src/platform/faceDetector/faceModels';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules/@vladmandic/human/models');
const target = path.join(root, 'dist', faceModelsPath);

mkdirSync(target, { recursive: true });
for (const file of faceModelFiles) copyFileSync(path.join(source, file), path.join(target, file));
