import { resourcePaths } from '@backend-contract';
import type { FastifyInstance } from 'fastify';
import { publicBase } from '../http/requestAddresses';
import type { StandInContext } from '../StandInContext';

export function remoteConfigRoutes(app: FastifyInstance, { remoteConfig, settings }: StandInContext): void {
  app.get(resourcePaths.remoteConfig, async (request) => ({
    values: remoteConfig.values(publicBase(request, settings.publicUrl)),
  }));
}
