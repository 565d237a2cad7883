/** Request bodies as the app sends them, each written once: the JSON schema validates, its static type types. */
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { reviewReasons } from '../reviewReasons';
import { photoBodyLimit } from './photoBodyLimit';

/** Longest texts each kind of member takes; the large body limit of photo routes serves only the photos. */
export const textLimits = {
  /** The app's prompt field takes 2000 characters; templates add their own words. */
  prompt: 4000,
  /** Option keys, model names, ratios, effect names. */
  word: 100,
  /** Device ids, user ids, names. */
  name: 200,
  /** Push tokens, user agents, addresses. */
  token: 2048,
  /** A contact or review message. */
  message: 5000,
} as const;

/** The deepest listing page; far beyond any real library, far below SQLite's integer range. */
const maxPage = 100_000;

const text = (maxLength: number) => Type.String({ maxLength });
export const filled = (maxLength: number) => Type.String({ minLength: 1, maxLength });
const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
export const opt = Type.Optional;

const prompt = text(textLimits.prompt);
const word = text(textLimits.word);
const name = text(textLimits.name);
export const token = text(textLimits.token);
/** A phone photo as taken, not only re-encoded (a 1024-pixel JPEG is a few hundred kilobytes), fits. */
const photo = Type.String({ format: 'image-data-url', maxLength: photoBodyLimit });
/** One hand-off path sends the empty text when no photo was chosen. */
const photoOrEmpty = Type.Union([Type.String({ maxLength: 0 }), photo]);
/** Free-form members; the JSON parser bounds their depth. */
export const freeForm = Type.Record(Type.String(), Type.Unknown());

export const initBody = Type.Object({
  deviceId: name,
  isIos: Type.Boolean(),
  fcmToken: opt(token),
});

export const pixverseBody = Type.Object({
  prompt,
  duration: opt(nullable(Type.Integer())),
  motion_mode: opt(word),
  quality: opt(nullable(word)),
  negative_prompt: opt(prompt),
  style: opt(word),
  aspect_ratio: opt(word),
  aspectRatio: opt(word),
  water_mark: opt(Type.Boolean()),
  base64Image: opt(photo),
  providerName: opt(word),
  model: opt(word),
});

export const queueBody = Type.Object({
  prompt,
  image: opt(photo),
  image_2: opt(photo),
  providerName: opt(word),
  model: opt(word),
  aspectRatio: opt(word),
});

const imageUpload = Type.Object({
  uri: photo,
  position: Type.Union([Type.Literal('first'), Type.Literal('last')]),
});
export type ImageUpload = Static<typeof imageUpload>;

export const videoGenerationBody = Type.Object({
  promptImage: opt(Type.Union([photo, Type.Array(imageUpload, { minItems: 1, maxItems: 2 })])),
  actionValue: opt(name),
  promptText: opt(prompt),
  cameraInstructions: opt(name),
  providerName: filled(textLimits.word),
  aspectRatio: opt(word),
  duration: opt(Type.Integer()),
});

export const effectBody = Type.Object({ base64Image: photoOrEmpty, action: name });

export const textToImageBody = Type.Object({
  prompt: filled(textLimits.prompt),
  size: Type.String({ pattern: '^[0-9]{1,4}:[0-9]{1,4}$' }),
});

const side = Type.Number({ exclusiveMinimum: 0, maximum: 4096 });
export const stableRealBody = Type.Object({
  prompt: filled(textLimits.prompt),
  steps: opt(Type.Integer()),
  sampler_index: opt(word),
  negative_prompt: opt(prompt),
  cfg_scale: opt(Type.Number()),
  width: side,
  height: side,
});

export const ghibliBody = Type.Object({
  image: photo,
  prompt: opt(prompt),
  go_fast: opt(Type.Boolean()),
  guidance_scale: opt(Type.Integer()),
  prompt_strength: opt(Type.Number()),
  num_inference_steps: opt(Type.Integer()),
});

export const predictionsBody = Type.Object({
  limit: Type.Integer({ minimum: 1, maximum: 100 }),
  page: Type.Integer({ minimum: 0, maximum: maxPage }),
  type: Type.Union([Type.Literal('video'), Type.Literal('image')]),
});

export const deleteBody = Type.Object({ id: filled(textLimits.name) });

export const reviewBody = Type.Object({
  videoUrl: token,
  videoId: filled(textLimits.name),
  feedbackType: Type.Union([Type.Literal('good'), Type.Literal('bad')]),
  reason: opt(nullable(Type.Union(reviewReasons.map((reason) => Type.Literal(reason))))),
  message: opt(nullable(text(textLimits.message))),
  platform: word,
});

export const contactBody = Type.Object({
  name: filled(textLimits.name),
  message: filled(textLimits.message),
  email: filled(textLimits.name),
});

export const trackingBody = Type.Object({
  generated_id: filled(textLimits.name),
  userAgent: token,
  ipAddress: nullable(name),
});

export const monitoringBody = Type.Object({
  apiKey: name,
  events: Type.Array(
    Type.Object({
      kind: Type.Union([
        Type.Literal('error'),
        Type.Literal('breadcrumb'),
        Type.Literal('context'),
        Type.Literal('session'),
      ]),
      payload: freeForm,
    }),
    { maxItems: 500 },
  ),
});

export const pushRegisterBody = Type.Object({ token: filled(textLimits.token) });

export const pushSubscribeBody = Type.Object({
  token: filled(textLimits.token),
  topic: filled(textLimits.name),
});

export const analyticsBody = Type.Object({ name: filled(textLimits.name), params: opt(freeForm) });

export const attributionBody = Type.Object({ appToken: word, deviceId: name, adid: opt(name) });
