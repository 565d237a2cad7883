import { NotFoundError } from '../http/HttpError';
import { requestAddresses } from '../http/requestAddresses';
import { deleteBody, predictionsBody } from '../http/schemas';
import type { StandInApp } from '../http/StandInApp';
import { toImageModel, toVideoRequest } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';

export function predictionRoutes(
  app: StandInApp,
  { guards, jobs, feed, uploads, settings }: StandInContext,
): void {
  app.post(
    '/generate/predictions',
    { schema: { body: predictionsBody }, onRequest: guards.user },
    async (request) => {
      const { limit, page, type } = request.body;
      const addresses = requestAddresses(request, settings.publicUrl);
      const view = type === 'video' ? toVideoRequest : toImageModel;
      return {
        success: true,
        result: jobs.page(request.userId, type, limit, page).map((job) => view(job, addresses)),
      };
    },
  );

  app.post(
    '/generate/predictions/delete',
    { schema: { body: deleteBody }, onRequest: guards.user },
    async (request) => {
      const job = jobs.deleteOwned(request.userId, request.body.id);
      if (!job) throw new NotFoundError('No such job');
      feed.remove(job.userId, job.id);
      await uploads.remove(job.uploads);
      return { success: true };
    },
  );
}
