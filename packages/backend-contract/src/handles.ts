/** The operations as the app holds them: the full ones (with their schemas) lend them their types only. */
import { handleOf } from './Operation';
import { operationPaths as paths } from './operationPaths';
import type * as backend from './schemas/backendOperations';
import type * as services from './schemas/serviceOperations';

/**
 * The type argument is written out because the path alone can't tell the compiler which operation
 * is meant. `import type` is erased on compiling, so what remains at run time is an object with
 * `method` and `path`, and the schemas stay out of the bundle.
 */
export const registerUser = handleOf<typeof backend.registerUser>(paths.registerUser);
export const pixverseVideo = handleOf<typeof backend.pixverseVideo>(paths.pixverseVideo);
export const textToVideoQueue = handleOf<typeof backend.textToVideoQueue>(paths.textToVideoQueue);
export const videoGeneration = handleOf<typeof backend.videoGeneration>(paths.videoGeneration);
export const effectVideo = handleOf<typeof backend.effectVideo>(paths.effectVideo);
/**
 * `BodyOf` and `AnswerOf` work on the handle's type, as in `BodyOf<typeof textToImage>`; there is
 * no schema on the handle to validate with at run time.
 */
export const textToImage = handleOf<typeof backend.textToImage>(paths.textToImage);
export const stableRealImage = handleOf<typeof backend.stableRealImage>(paths.stableRealImage);
export const ghibliImage = handleOf<typeof backend.ghibliImage>(paths.ghibliImage);
export const listPredictions = handleOf<typeof backend.listPredictions>(paths.listPredictions);
export const deletePrediction = handleOf<typeof backend.deletePrediction>(paths.deletePrediction);
export const review = handleOf<typeof backend.review>(paths.review);
export const contact = handleOf<typeof backend.contact>(paths.contact);
export const tracking = handleOf<typeof backend.tracking>(paths.tracking);

/**
 * From here on the types come from the service operations, while the paths still come from the
 * same shared table.
 */
export const pushRegister = handleOf<typeof services.pushRegister>(paths.pushRegister);
export const pushSubscribe = handleOf<typeof services.pushSubscribe>(paths.pushSubscribe);
export const analyticsEvent = handleOf<typeof services.analyticsEvent>(paths.analyticsEvent);
export const attributionSession = handleOf<typeof services.attributionSession>(paths.attributionSession);
export const monitoringEvents = handleOf<typeof services.monitoringEvents>(paths.monitoringEvents);
export const experimentEvent = handleOf<typeof services.experimentEvent>(paths.experimentEvent);
