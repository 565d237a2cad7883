import { createHash } from 'node:crypto';
import {
  analyticsEvent,
  attributionSession,
  pushRegister,
  pushSubscribe,
  type AnswerOf,
} from '@backend-contract/schemas';
import { ForbiddenError } from '../http/HttpError';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/**
 * Push messaging, analytics and attribution: the journal keeps what arrived, push tokens and topics are kept for
 * the push channel, and only attribution answers data.
 */
export function serviceRoutes(app: StandInApp, { deferredLinks, push, guards }: StandInContext): void {
  const accepted = async (): Promise<{ success: true }> => ({ success: true });
  // A token is the user's own, proven by the user headers, so nobody can listen in on another user's jobs.
  app.post(
    pushRegister.path,
    { schema: { body: pushRegister.body }, onRequest: guards.user },
    async (request) => {
      push.register(request.body.token, request.userId);
      return accepted();
    },
  );
  app.post(
    pushSubscribe.path,
    { schema: { body: pushSubscribe.body }, onRequest: guards.user },
    async (request) => {
      if (request.body.topic !== request.userId) {
        throw new ForbiddenError("A push token may only subscribe to its own user's topic");
      }
      push.subscribeToOwnTopic(request.body.token, request.userId);
      return accepted();
    },
  );
  app.post(analyticsEvent.path, { schema: { body: analyticsEvent.body } }, accepted);

  app.post(attributionSession.path, { schema: { body: attributionSession.body } }, async (request) => {
    const { deviceId } = request.body;
    const adid = createHash('sha256').update(`adid:${deviceId}`).digest('hex').slice(0, 32);
    return { adid, deeplink: deferredLinks.take(deviceId) } satisfies AnswerOf<typeof attributionSession>;
  });
}
