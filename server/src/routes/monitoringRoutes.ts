import { monitoringEvents } from '@backend-contract/schemas';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

/** The error-monitoring sink; the API key is checked for presence only and never kept. */
export function monitoringRoutes(app: StandInApp, { events }: StandInContext): void {
  app.post(monitoringEvents.path, { schema: { body: monitoringEvents.body } }, async (request) => {
    for (const event of request.body.events) events.add('monitoring', null, event);
    return { success: true };
  });
}
