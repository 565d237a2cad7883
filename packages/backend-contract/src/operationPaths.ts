/** Each operation's path, written once for both ends. */
export const operationPaths = {
  registerUser: '/users/init',
  pixverseVideo: '/generate/v2/video',
  textToVideoQueue: '/generate/v2/text-to-video/queue',
  videoGeneration: '/generate/v2/video_generation',
  effectVideo: '/generate/v2/effect',
  textToImage: '/generate/image',
  stableRealImage: '/generate/stable-real',
  ghibliImage: '/generate/v2/replicate/ghibli',
  listPredictions: '/generate/predictions',
  deletePrediction: '/generate/predictions/delete',
  review: '/reviews',
  contact: '/contact',
  tracking: '/tracking',
  pushRegister: '/push/register',
  pushSubscribe: '/push/subscribe',
  analyticsEvent: '/analytics/event',
  attributionSession: '/attribution/session',
  monitoringEvents: '/monitoring/events',
  experimentEvent: '/api/v1/analytics/quillhaven/event',
} as const;

/** Paths a client reads from or listens on without sending a body: plain GETs and WebSocket channels. */
export const resourcePaths = {
  remoteConfig: '/remote-config',
  pushChannel: '/push',
} as const;
