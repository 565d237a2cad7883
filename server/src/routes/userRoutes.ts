import type { FastifyInstance } from 'fastify';
import { RateLimitError } from '../http/HttpError';
import { initBody, type InitBody } from '../http/schemas';
import type { StandInContext } from '../StandInContext';

export function userRoutes(app: FastifyInstance, { guards, users, settings }: StandInContext): void {
  app.post<{ Body: InitBody }>(
    '/users/init',
    {
      schema: { body: initBody },
      onRequest: guards.appKey,
      config: {
        rateLimit: {
          max: settings.initRateLimit,
          timeWindow: '1 minute',
          errorResponseBuilder: (_request, context) => new RateLimitError(context.after),
        },
      },
    },
    async (request) => {
      const { id, token } = users.register(request.body);
      return { result: { _id: id, token, deviceId: request.body.deviceId } };
    },
  );
}
