import { deletePrediction, listPredictions, type AnswerOf } from '@backend-contract/schemas';
import { NotFoundError } from '../http/HttpError';
import { requestAddresses } from '../http/requestAddresses';
import type { StandInApp } from '../http/StandInApp';
import { toImageModel, toVideoRequest } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';

export function predictionRoutes(
  app: StandInApp,
  { guards, jobs, feed, uploads, settings }: StandInContext,
): void {
  app.post(
    listPredictions.path,
    { schema: { body: listPredictions.body }, onRequest: guards.user },
    async (request) => {
      const { limit, page, type } = request.body;
      const addresses = requestAddresses(request, settings.publicUrl);
      const view = type === 'video' ? toVideoRequest : toImageModel;
      return {
        success: true,
        result: jobs.page(request.userId, type, limit, page).map((job) => view(job, addresses)),
      } satisfies AnswerOf<typeof listPredictions>;
    },
  );

  app.post(
    deletePrediction.path,
    { schema: { body: deletePrediction.body }, onRequest: guards.user },
    async (request) => {
      const job = jobs.deleteOwned(request.userId, request.body.id);
      if (!job) throw new NotFoundError('No such job');
      feed.remove(job.userId, job.id);
      await uploads.remove(job.uploads);
      return { success: true };
    },
  );
}
