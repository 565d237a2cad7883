/** Request bodies as the app sends them: JSON schemas for validation and the matching types for handlers. */

const text = { type: 'string' } as const;
/**
 * Only the length counts, so a single space passes.
 */
const filledText = { type: 'string', minLength: 1 } as const;
/**
 * Admits an explicit null; a member that may also be left out must stay off the `required` list.
 */
const nullableText = { type: ['string', 'null'] } as const;
const integer = { type: 'integer' } as const;
/**
 * `image-data-url` is not a standard JSON Schema format, so the validator must be given a check
 * under that name.
 */
const photo = { type: 'string', format: 'image-data-url' } as const;
/** One hand-off path sends the empty text when no photo was chosen. */
const photoOrEmpty = { type: 'string', anyOf: [{ maxLength: 0 }, { format: 'image-data-url' }] } as const;

/**
 * Members missing from `required` may be absent, but a null passes only where the member's own
 * schema admits it. Without `additionalProperties`, the schema does not refuse members it doesn't
 * list. The types beside each schema are written by hand, so a change to one needs the same change
 * in the other.
 */
function object(
  properties: Record<string, unknown>,
  required: readonly string[] = [],
): Record<string, unknown> {
  return { type: 'object', properties, required };
}

/**
 * Feeds both the `reason` type and the `reviewBody` enum, so an edit here changes both. Enum
 * values match exactly, down to case and the apostrophe.
 */
export const reviewReasons = [
  'Video has flaws',
  "Doesn't look like the photo(s)",
  'Simply not my taste',
  'Is inappropriate',
] as const;

export interface InitBody {
  deviceId: string;
  isIos: boolean;
  fcmToken?: string;
}
export const initBody = object({ deviceId: text, isIos: { type: 'boolean' }, fcmToken: text }, [
  'deviceId',
  'isIos',
]);

/**
 * Both `aspect_ratio` and `aspectRatio` are accepted, and the schema does not prefer one; a
 * handler has to choose when both come.
 */
export interface PixverseBody {
  prompt: string;
  duration?: number | null;
  motion_mode?: string;
  quality?: string | null;
  negative_prompt?: string;
  style?: string;
  aspect_ratio?: string;
  aspectRatio?: string;
  water_mark?: boolean;
  base64Image?: string;
  providerName?: string;
  model?: string;
}
/**
 * Only `prompt` is required, and an empty one passes. `duration` and `quality` may be null as well
 * as absent, so handlers meet both cases.
 */
export const pixverseBody = object(
  {
    prompt: text,
    duration: { type: ['integer', 'null'] },
    motion_mode: text,
    quality: nullableText,
    negative_prompt: text,
    style: text,
    aspect_ratio: text,
    aspectRatio: text,
    water_mark: { type: 'boolean' },
    base64Image: photo,
    providerName: text,
    model: text,
  },
  ['prompt'],
);

export interface QueueBody {
  prompt: string;
  image?: string;
  image_2?: string;
  providerName?: string;
  model?: string;
  aspectRatio?: string;
}
export const queueBody = object(
  { prompt: text, image: photo, image_2: photo, providerName: text, model: text, aspectRatio: text },
  ['prompt'],
);

export interface ImageUpload {
  uri: string;
  position: 'first' | 'last';
}
/**
 * `promptImage` comes in two shapes, a bare data URL or a list of uploads, so handlers must tell
 * them apart before use.
 */
export interface VideoGenerationBody {
  promptImage?: string | ImageUpload[];
  actionValue?: string;
  promptText?: string;
  cameraInstructions?: string;
  providerName: string;
  aspectRatio?: string;
  duration?: number;
}
/**
 * An empty list is refused, so a list holds one or two uploads. Their order is not tied to
 * `position`: "last" may come before "first", so read the member and not the index.
 */
export const videoGenerationBody = object(
  {
    promptImage: {
      anyOf: [
        photo,
        {
          type: 'array',
          minItems: 1,
          maxItems: 2,
          items: object({ uri: photo, position: { enum: ['first', 'last'] } }, ['uri', 'position']),
        },
      ],
    },
    actionValue: text,
    promptText: text,
    cameraInstructions: text,
    providerName: filledText,
    aspectRatio: text,
    duration: integer,
  },
  ['providerName'],
);

export interface EffectBody {
  base64Image: string;
  action: string;
}
/**
 * `base64Image` must be present but may be empty, so handlers need to test for the empty text
 * before decoding it.
 */
export const effectBody = object({ base64Image: photoOrEmpty, action: text }, ['base64Image', 'action']);

export interface TextToImageBody {
  prompt: string;
  size: string;
}
/**
 * The anchors make the pattern cover the whole text: "1024:768" passes, while "1024x768" and
 * "1024:" do not.
 */
export const textToImageBody = object(
  { prompt: filledText, size: { type: 'string', pattern: '^[0-9]+:[0-9]+$' } },
  ['prompt', 'size'],
);

export interface StableRealBody {
  prompt: string;
  steps?: number;
  sampler_index?: string;
  negative_prompt?: string;
  cfg_scale?: number;
  width: number;
  height: number;
}
/**
 * Zero is excluded and 4096 is included. The type is `number`, so a fraction such as 512.5 passes
 * too.
 */
const positive = { type: 'number', exclusiveMinimum: 0, maximum: 4096 } as const;
export const stableRealBody = object(
  {
    prompt: filledText,
    steps: integer,
    sampler_index: text,
    negative_prompt: text,
    cfg_scale: { type: 'number' },
    width: positive,
    height: positive,
  },
  ['prompt', 'width', 'height'],
);

export interface GhibliBody {
  image: string;
  prompt?: string;
  go_fast?: boolean;
  guidance_scale?: number;
  prompt_strength?: number;
  num_inference_steps?: number;
}
/**
 * `guidance_scale` must be whole, so 3 passes and 3.5 does not, whereas `prompt_strength` may be a
 * fraction.
 */
export const ghibliBody = object(
  {
    image: photo,
    prompt: text,
    go_fast: { type: 'boolean' },
    guidance_scale: integer,
    prompt_strength: { type: 'number' },
    num_inference_steps: integer,
  },
  ['image'],
);

export interface PredictionsBody {
  limit: number;
  page: number;
  type: 'video' | 'image';
}
/**
 * `page` may be 0 but `limit` may not; the cap of 100 bounds how much one request can ask for.
 */
export const predictionsBody = object(
  {
    limit: { type: 'integer', minimum: 1, maximum: 100 },
    page: { type: 'integer', minimum: 0 },
    type: { enum: ['video', 'image'] },
  },
  ['limit', 'page', 'type'],
);

export interface DeleteBody {
  id: string;
}
export const deleteBody = object({ id: filledText }, ['id']);

export interface ReviewBody {
  videoUrl: string;
  videoId: string;
  feedbackType: 'good' | 'bad';
  reason?: (typeof reviewReasons)[number] | null;
  message?: string | null;
  platform: string;
}
/**
 * An enum checks the value itself, so null has to be listed among the reasons for an explicit null
 * to pass. The schema does not link `reason` to `feedbackType`: a "good" review may carry a reason
 * and a "bad" one may lack it.
 */
export const reviewBody = object(
  {
    videoUrl: text,
    videoId: filledText,
    feedbackType: { enum: ['good', 'bad'] },
    reason: { enum: [...reviewReasons, null] },
    message: nullableText,
    platform: text,
  },
  ['videoUrl', 'videoId', 'feedbackType', 'platform'],
);

export interface ContactBody {
  name: string;
  message: string;
  email: string;
}
export const contactBody = object({ name: filledText, message: filledText, email: filledText }, [
  'name',
  'message',
  'email',
]);

export interface TrackingBody {
  generated_id: string;
  userAgent: string;
  ipAddress: string | null;
}
/**
 * `ipAddress` is required yet nullable: a sender that does not know it must send null, since
 * leaving it out is refused.
 */
export const trackingBody = object({ generated_id: filledText, userAgent: text, ipAddress: nullableText }, [
  'generated_id',
  'userAgent',
  'ipAddress',
]);

export interface MonitoringBody {
  apiKey: string;
  events: { kind: 'error' | 'breadcrumb' | 'context' | 'session'; payload: Record<string, unknown> }[];
}
/**
 * An empty `events` list passes, and 501 events are refused as a whole. Only the outer shape of
 * `payload` is checked, so code reading its members must test them first.
 */
export const monitoringBody = object(
  {
    apiKey: text,
    events: {
      type: 'array',
      maxItems: 500,
      items: object(
        { kind: { enum: ['error', 'breadcrumb', 'context', 'session'] }, payload: { type: 'object' } },
        ['kind', 'payload'],
      ),
    },
  },
  ['apiKey', 'events'],
);

export interface PushRegisterBody {
  token: string;
}
export const pushRegisterBody = object({ token: filledText }, ['token']);

export interface PushSubscribeBody {
  token: string;
  topic: string;
}
export const pushSubscribeBody = object({ token: filledText, topic: filledText }, ['token', 'topic']);

export interface AnalyticsBody {
  name: string;
  params?: Record<string, unknown>;
}
export const analyticsBody = object({ name: filledText, params: { type: 'object' } }, ['name']);

export interface AttributionBody {
  appToken: string;
  deviceId: string;
  adid?: string;
}
export const attributionBody = object({ appToken: text, deviceId: text, adid: text }, [
  'appToken',
  'deviceId',
]);

export interface DeferredLinkBody {
  deviceId?: string;
  deeplink: string;
}
/**
 * `deviceId` may be left out, but an empty one is refused, so handlers need no case for the empty
 * text.
 */
export const deferredLinkBody = object({ deviceId: filledText, deeplink: filledText }, ['deeplink']);

export interface JobSettingsBody {
  jobSeconds?: number;
  failureShare?: number;
}
/**
 * Nothing is required, so one setting can be sent without the other, and `{}` passes.
 * `JobSimulator` fails a job by chance when `random() < failureShare`: 0 never does so, 0.25 does
 * for about one job in four, and 1 always does.
 */
export const jobSettingsBody = object({
  jobSeconds: { type: 'number', minimum: 0 },
  failureShare: { type: 'number', minimum: 0, maximum: 1 },
});

export interface FaultBody {
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}
/**
 * Only `path` is required, and it must start with a slash. `delayMs` stops at 120000, which is two
 * minutes. `times` starts at 1, so 0 cannot be sent to mean "off" or "unlimited".
 */
export const faultBody = object(
  {
    path: { type: 'string', pattern: '^/' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    malformed: { type: 'boolean' },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
  ['path'],
);

/**
 * Member names and values are left open; only the outer shape is fixed, so a list or a bare value
 * is refused.
 */
export const remoteConfigOverridesBody = { type: 'object' } as const;
