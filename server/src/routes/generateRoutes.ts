import type { Static, TSchema } from '@sinclair/typebox';
import {
  effectVideo,
  photoBodyLimit,
  pixverseVideo,
  textToVideoQueue as textToVideoQueueOperation,
  videoGeneration as videoGenerationOperation,
  type ImageUpload,
  type Operation,
} from '@backend-contract/schemas';
import { requestAddresses } from '../http/requestAddresses';
import type { StandInApp } from '../http/StandInApp';
import { toVideoRequest } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';
import { acceptJob, type JobAsk } from './acceptJob';

interface VideoRoute<Schema extends TSchema> {
  operation: Operation<`/${string}`, Schema>;
  describe(body: Static<Schema>): JobAsk;
}

function filled(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function orderedUploads(images: ImageUpload[]): string[] {
  return [...images]
    .sort((a, b) => (a.position === b.position ? 0 : a.position === 'first' ? -1 : 1))
    .map((i) => i.uri);
}

const pixverse: VideoRoute<typeof pixverseVideo.body> = {
  operation: pixverseVideo,
  describe: (body) => {
    const aspectRatio = filled(body.aspect_ratio) ?? filled(body.aspectRatio);
    return {
      provider: body.providerName ?? 'pixverse',
      aspectRatio,
      request: {
        prompt: body.prompt,
        quality: body.quality ?? undefined,
        duration: body.duration ?? undefined,
        aspect_ratio: aspectRatio,
        style: body.style,
      },
      photos: [body.base64Image],
      prompts: [body.prompt],
    };
  },
};

const textToVideoQueue: VideoRoute<typeof textToVideoQueueOperation.body> = {
  operation: textToVideoQueueOperation,
  describe: (body) => ({
    provider: body.providerName ?? 'pika',
    aspectRatio: filled(body.aspectRatio),
    request: { prompt: body.prompt, aspect_ratio: filled(body.aspectRatio) },
    photos: [body.image, body.image_2],
    prompts: [body.prompt],
  }),
};

const videoGeneration: VideoRoute<typeof videoGenerationOperation.body> = {
  operation: videoGenerationOperation,
  describe: (body) => ({
    provider: body.providerName,
    aspectRatio: filled(body.aspectRatio),
    request: {
      prompt: body.promptText,
      title: body.actionValue,
      duration: body.duration,
      aspect_ratio: filled(body.aspectRatio),
    },
    photos:
      typeof body.promptImage === 'string' ? [body.promptImage] : orderedUploads(body.promptImage ?? []),
    prompts: [body.promptText],
  }),
};

const effect: VideoRoute<typeof effectVideo.body> = {
  operation: effectVideo,
  describe: (body) => ({
    provider: 'pixverse',
    aspectRatio: undefined,
    request: { title: body.action },
    photos: [filled(body.base64Image)],
    prompts: [],
  }),
};

function videoRoute<Schema extends TSchema>(
  app: StandInApp,
  context: StandInContext,
  route: VideoRoute<Schema>,
): void {
  app.post(
    route.operation.path,
    { schema: { body: route.operation.body }, bodyLimit: photoBodyLimit, onRequest: context.guards.user },
    async (request) => {
      const job = await acceptJob(context, request, 'video', route.describe(request.body));
      return {
        success: true,
        result: toVideoRequest(job, requestAddresses(request, context.settings.publicUrl)),
      };
    },
  );
}

export function generateRoutes(app: StandInApp, context: StandInContext): void {
  videoRoute(app, context, pixverse);
  videoRoute(app, context, textToVideoQueue);
  videoRoute(app, context, videoGeneration);
  videoRoute(app, context, effect);
}
