import { contact, review, tracking, type Operation } from '@backend-contract/schemas';
import { NotFoundError } from '../http/HttpError';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/** Reviews, contact messages and deep-link tracking: stored for tests, nothing read back by the app. */
export function feedbackRoutes(app: StandInApp, { guards, jobs, events }: StandInContext): void {
  app.post(review.path, { schema: { body: review.body }, onRequest: guards.user }, async (request) => {
    if (!jobs.getOwned(request.userId, request.body.videoId)) throw new NotFoundError('No such video');
    events.add('review', request.userId, request.body);
    return { success: true };
  });

  // Contact messages and deep-link reports are only kept, each under its own kind.
  const keep = ({ path, body }: Operation, kind: 'contact' | 'tracking'): void => {
    app.post(path, { schema: { body }, onRequest: guards.user }, async (request) => {
      events.add(kind, request.userId, request.body);
      return { success: true };
    });
  };
  keep(contact, 'contact');
  keep(tracking, 'tracking');
}
