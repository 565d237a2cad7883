import { createHash } from 'node:crypto';
import { analyticsBody, attributionBody, pushRegisterBody, pushSubscribeBody } from '../http/schemas';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/**
 * Push messaging, analytics and attribution: the journal keeps what arrived, push tokens and topics are kept for
 * the push channel, and only attribution answers data.
 */
export function serviceRoutes(app: StandInApp, { deferredLinks, push }: StandInContext): void {
  const accepted = async (): Promise<{ success: true }> => ({ success: true });
  app.post('/push/register', { schema: { body: pushRegisterBody } }, async (request) => {
    push.register(request.body.token);
    return accepted();
  });
  app.post('/push/subscribe', { schema: { body: pushSubscribeBody } }, async (request) => {
    push.subscribe(request.body.token, request.body.topic);
    return accepted();
  });
  app.post('/analytics/event', { schema: { body: analyticsBody } }, accepted);

  app.post('/attribution/session', { schema: { body: attributionBody } }, async (request) => {
    const { deviceId } = request.body;
    const adid = createHash('sha256').update(`adid:${deviceId}`).digest('hex').slice(0, 32);
    return { adid, deeplink: deferredLinks.take(deviceId) };
  });
}
