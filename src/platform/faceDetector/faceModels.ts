/** Where the exported app serves the detector's model files, on its own origin. */
export const faceModelsPath = '/models/human/';

/** The detector's files that the face check loads: the face box model and the face mesh. */
export const faceModelFiles = ['blazeface.json', 'blazeface.bin', 'facemesh.json', 'facemesh.bin'] as const;
