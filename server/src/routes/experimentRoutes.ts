import type { FastifyInstance } from 'fastify';
import { decryptExperimentBody } from '../http/decryptExperimentBody';
import { BadRequestError } from '../http/HttpError';
import type { StandInContext } from '../StandInContext';

export const experimentEventPath = '/api/v1/analytics/quillhaven/event';

export function experimentRoutes(app: FastifyInstance, { events, settings }: StandInContext): void {
  app.post(experimentEventPath, async (request) => {
    const contentType = request.headers['content-type'] ?? '';
    if (!contentType.startsWith('text/plain')) throw new BadRequestError('Send the event as text/plain');
    if (request.headers.mainorigin !== 'ANDROID')
      throw new BadRequestError('Missing or unknown "mainorigin" header');
    if (typeof request.body !== 'string') throw new BadRequestError('The body must be Base64 text');
    const event = decryptExperimentBody(request.body, settings.experimentKey);
    events.add('experiment', null, { ...event, mainorigin: request.headers.mainorigin });
    return { success: true };
  });
}
