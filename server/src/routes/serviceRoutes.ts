import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  analyticsBody,
  attributionBody,
  pushRegisterBody,
  pushSubscribeBody,
  type AnalyticsBody,
  type AttributionBody,
  type PushRegisterBody,
  type PushSubscribeBody,
} from '../http/schemas';
import type { StandInContext } from '../StandInContext';

/** Push messaging, analytics and attribution: the journal keeps what arrived; only attribution answers data. */
export function serviceRoutes(app: FastifyInstance, { deferredLinks }: StandInContext): void {
  const accepted = async (): Promise<{ success: true }> => ({ success: true });
  app.post<{ Body: PushRegisterBody }>('/push/register', { schema: { body: pushRegisterBody } }, accepted);
  app.post<{ Body: PushSubscribeBody }>('/push/subscribe', { schema: { body: pushSubscribeBody } }, accepted);
  app.post<{ Body: AnalyticsBody }>('/analytics/event', { schema: { body: analyticsBody } }, accepted);

  app.post<{ Body: AttributionBody }>(
    '/attribution/session',
    { schema: { body: attributionBody } },
    async (request) => {
      const { deviceId } = request.body;
      const adid = createHash('sha256').update(`adid:${deviceId}`).digest('hex').slice(0, 32);
      return { adid, deeplink: deferredLinks.take(deviceId) };
    },
  );
}
