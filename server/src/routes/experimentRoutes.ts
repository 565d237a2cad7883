import { experimentEvent } from '@backend-contract/schemas';
import { acceptTextBodies, textType } from '../http/bodyParsers';
import { decryptExperimentBody } from '../http/decryptExperimentBody';
import { BadRequestError } from '../http/HttpError';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/** The experiment service takes its events as text/plain, so its route lives in a scope of its own. */
export async function experimentRoutes(app: StandInApp, { events, settings }: StandInContext): Promise<void> {
  await app.register(async (scope) => {
    acceptTextBodies(scope);
    scope.post(experimentEvent.path, { config: { bodyType: textType } }, async (request) => {
      if (request.headers.mainorigin !== 'ANDROID')
        throw new BadRequestError('Missing or unknown "mainorigin" header');
      if (typeof request.body !== 'string') throw new BadRequestError('The body must be Base64 text');
      const event = decryptExperimentBody(request.body, settings.experimentKey);
      events.add('experiment', null, { ...event, mainorigin: request.headers.mainorigin });
      return { success: true };
    });
  });
}
