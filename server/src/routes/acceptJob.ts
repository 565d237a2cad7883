import type { FastifyRequest } from 'fastify';
import type { ImageDataUrl } from '../http/imageDataUrl';
import { assertAllowed } from '../http/moderation';
import type { Job, JobKind, RequestDetails } from '../jobs/Job';
import type { JobDraft } from '../jobs/JobSimulator';
import type { StandInContext } from '../StandInContext';

export interface JobAsk {
  provider: string;
  aspectRatio: string | undefined;
  request: RequestDetails;
  photos: (string | undefined)[];
  /** Texts checked by moderation and for the fail word. */
  prompts: (string | undefined)[];
  /** A picture the route made itself, answered instead of a sample picture. */
  picture?: ImageDataUrl;
}

/** Shared by every generation route: moderation, the photos kept as files, and the job stored. */
export async function acceptJob(
  context: StandInContext,
  request: FastifyRequest,
  kind: JobKind,
  ask: JobAsk,
): Promise<Job> {
  assertAllowed(ask.prompts, context.settings.moderationWords);
  const photos = await context.uploads.save(
    request.userId,
    ask.photos.filter((photo): photo is string => photo !== undefined),
  );
  const picture = ask.picture && (await context.uploads.write(request.userId, ask.picture));
  // The made picture is kept as an upload of its job, so it goes when the job goes.
  const uploads = picture === undefined ? photos : [...photos, picture];
  try {
    return accept(context, kind, {
      userId: request.userId,
      kind,
      route: request.url.split('?')[0] ?? '',
      provider: ask.provider,
      aspectRatio: ask.aspectRatio ?? '',
      request: ask.request,
      uploads,
      prompt: ask.prompts.filter((text) => text !== undefined).join(' '),
      imagePath: picture,
    });
  } catch (error) {
    // A job that was never stored names no photo, so its files go too.
    await context.uploads.remove(uploads);
    throw error;
  }
}

// Videos take their time; pictures come back in the same answer.
function accept(context: StandInContext, kind: JobKind, draft: JobDraft): Job {
  return kind === 'video' ? context.simulator.accept(draft) : context.simulator.acceptFinished(draft);
}
