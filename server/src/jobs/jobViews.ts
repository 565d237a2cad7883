import type { Job, RequestDetails } from './Job';

/** Below it, "<provider>/<media path>" serves the media file at that path. */
export const resultsPrefix = '/media/results/';

/** Absolute addresses for what this server serves; `base` is the origin the client reached. */
export interface Addresses {
  media(relativePath: string): string;
  /** A finished video: a media file at an address that names the provider, as real results do. */
  result(provider: string, relativePath: string): string;
  upload(fileName: string): string;
}

export function addressesFor(base: string): Addresses {
  const encode = (relativePath: string): string => relativePath.split('/').map(encodeURIComponent).join('/');
  return {
    media: (relativePath) => `${base}/media/${encode(relativePath)}`,
    result: (provider, relativePath) =>
      `${base}${resultsPrefix}${encodeURIComponent(provider)}/${encode(relativePath)}`,
    upload: (fileName) => `${base}/uploads/${encodeURIComponent(fileName)}`,
  };
}

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

function requestDetails(job: Job, addresses: Addresses): RequestDetails {
  const [firstUpload] = job.uploads;
  return firstUpload === undefined ? job.request : { ...job.request, image: addresses.upload(firstUpload) };
}

/** A video job in the listing's form, absent values as null; a failed one tells why. */
export function toVideoRequest(job: Job, addresses: Addresses): Record<string, unknown> {
  const details = requestDetails(job, addresses);
  return {
    startedAt: iso(job.startedAt),
    endedAt: iso(job.endedAt),
    _id: job.id,
    status: job.status,
    videoUrl: job.videoPath === null ? null : addresses.result(job.provider, job.videoPath),
    imageThumb: job.thumbPath === null ? null : addresses.media(job.thumbPath),
    request: {
      prompt: details.prompt ?? null,
      title: details.title ?? null,
      image: details.image ?? null,
      quality: details.quality ?? null,
      duration: details.duration ?? null,
      aspect_ratio: details.aspect_ratio ?? null,
      style: details.style ?? null,
    },
    provider: job.provider,
    error: job.status === 'failed' ? job.failureReason : null,
  };
}

/** A picture the server made is one of the job's uploads; any other is a sample from the media folder. */
export function imageUrl(job: Job, addresses: Addresses): string | null {
  const { imagePath } = job;
  if (imagePath === null) return null;
  return job.uploads.includes(imagePath) ? addresses.upload(imagePath) : addresses.media(imagePath);
}

/** An image job in the listing's form. */
export function toImageModel(job: Job, addresses: Addresses): Record<string, unknown> {
  return {
    _id: job.id,
    startedAt: iso(job.startedAt),
    status: job.status,
    duration: job.endedAt === null ? null : Math.trunc((job.endedAt - job.startedAt) / 1000),
    response: { image: imageUrl(job, addresses), status: job.status },
  };
}
