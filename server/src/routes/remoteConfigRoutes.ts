import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../StandInContext';

export function remoteConfigRoutes(app: FastifyInstance, { remoteConfig }: StandInContext): void {
  app.get('/remote-config', async () => ({ values: remoteConfig.values() }));
}
