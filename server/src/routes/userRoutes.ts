import { registerUser, type AnswerOf } from '@backend-contract/schemas';
import { RateLimitError } from '../http/HttpError';
import type { StandInApp } from '../http/StandInApp';
import type { StandInContext } from '../StandInContext';

export function userRoutes(app: StandInApp, { guards, users, settings }: StandInContext): void {
  app.post(
    registerUser.path,
    {
      schema: { body: registerUser.body },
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
      return {
        result: { _id: id, token, deviceId: request.body.deviceId },
      } satisfies AnswerOf<typeof registerUser>;
    },
  );
}
