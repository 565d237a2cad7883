import type { FastifyInstance } from 'fastify';
import { monitoringBody, type MonitoringBody } from '../http/schemas';
import type { StandInContext } from '../StandInContext';

/** The error-monitoring sink; the API key is checked for presence only and never kept. */
export function monitoringRoutes(app: FastifyInstance, { events }: StandInContext): void {
  app.post<{ Body: MonitoringBody }>(
    '/monitoring/events',
    { schema: { body: monitoringBody } },
    async (request) => {
      for (const event of request.body.events) events.add('monitoring', null, event);
      return { success: true };
    },
  );
}
