import type { FastifyRequest } from 'fastify';
import { GenerationFailedError } from '../http/HttpError';
import {
  ghibliImage,
  photoBodyLimit,
  stableRealImage,
  textToImage,
  type AnswerOf,
} from '@backend-contract/schemas';
import { requestAddresses } from '../http/requestAddresses';
import type { StandInApp } from '../http/StandInApp';
import type { Job } from '../jobs/Job';
import { stylePhoto } from '../jobs/stylePhoto';
import { imageUrl } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';
import { acceptJob } from './acceptJob';

function ratioOf(width: number, height: number): string {
  if (Math.abs(width - height) < 1) return '1:1';
  return width > height ? '16:9' : '9:16';
}

/** A picture job answers with its address, or fails the request when the job failed. */
function finishedImage(job: Job, address: string | null): string {
  if (job.status !== 'success' || address === null) throw new GenerationFailedError();
  return address;
}

export function imageRoutes(app: StandInApp, context: StandInContext): void {
  const { guards, settings } = context;
  const urlOf = (job: Job, request: FastifyRequest): string =>
    finishedImage(job, imageUrl(job, requestAddresses(request, settings.publicUrl)));

  app.post(
    textToImage.path,
    { schema: { body: textToImage.body }, onRequest: guards.user },
    async (request) => {
      const { prompt, size } = request.body;
      const job = await acceptJob(context, request, 'image', {
        provider: 'text-to-image',
        aspectRatio: size,
        request: { prompt, aspect_ratio: size },
        photos: [],
        prompts: [prompt],
      });
      return [{ url: urlOf(job, request) }] satisfies AnswerOf<typeof textToImage>;
    },
  );

  app.post(
    stableRealImage.path,
    { schema: { body: stableRealImage.body }, onRequest: guards.user },
    async (request) => {
      const { prompt, width, height } = request.body;
      const aspectRatio = ratioOf(width, height);
      const job = await acceptJob(context, request, 'image', {
        provider: 'stable-real',
        aspectRatio,
        request: { prompt, aspect_ratio: aspectRatio },
        photos: [],
        prompts: [prompt],
      });
      return { images: [urlOf(job, request)] } satisfies AnswerOf<typeof stableRealImage>;
    },
  );

  app.post(
    ghibliImage.path,
    { schema: { body: ghibliImage.body }, bodyLimit: photoBodyLimit, onRequest: guards.user },
    async (request) => {
      const job = await acceptJob(context, request, 'image', {
        provider: 'ghibli',
        aspectRatio: undefined,
        request: { prompt: request.body.prompt, title: 'ghibli' },
        photos: [request.body.image],
        prompts: [request.body.prompt],
        picture: await stylePhoto(request.body.image),
      });
      return { result: { images: urlOf(job, request) } } satisfies AnswerOf<typeof ghibliImage>;
    },
  );
}
