import type { TSchema } from '@sinclair/typebox';
import { NotFoundError } from '../http/HttpError';
import { contactBody, reviewBody, trackingBody } from '../http/schemas';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/** Reviews, contact messages and deep-link tracking: stored for tests, nothing read back by the app. */
export function feedbackRoutes(app: StandInApp, { guards, jobs, events }: StandInContext): void {
  app.post('/reviews', { schema: { body: reviewBody }, onRequest: guards.user }, async (request) => {
    if (!jobs.getOwned(request.userId, request.body.videoId)) throw new NotFoundError('No such video');
    events.add('review', request.userId, request.body);
    return { success: true };
  });

  // Contact messages and deep-link reports are only kept, each under its own kind.
  const keep = (path: string, body: TSchema, kind: 'contact' | 'tracking'): void => {
    app.post(path, { schema: { body }, onRequest: guards.user }, async (request) => {
      events.add(kind, request.userId, request.body);
      return { success: true };
    });
  };
  keep('/contact', contactBody, 'contact');
  keep('/tracking', trackingBody, 'tracking');
}
