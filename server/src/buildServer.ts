import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { openDatabase } from './db/openDatabase';
import { answerClientError } from './http/answerClientError';
import { answerError } from './http/answerError';
import { assertHostHeader } from './http/assertHostHeader';
import { backendGuards } from './http/auth';
import { acceptJsonBodies } from './http/bodyParsers';
import { coerceQuery } from './http/coerceQuery';
import { connectionOptions } from './http/connectionOptions';
import { FaultTable } from './http/FaultTable';
import { isImageDataUrl } from './http/imageDataUrl';
import { journalEntry } from './http/journalEntry';
import type { StandInApp } from './http/StandInApp';
import { JobSimulator } from './jobs/JobSimulator';
import { MediaLibrary } from './jobs/MediaLibrary';
import { attachRealtime } from './realtime/attachRealtime';
import { firebaseFeedMirror } from './realtime/firebaseFeedMirror';
import { jobEndedMessage } from './realtime/jobEndedMessage';
import { PushRegistry } from './realtime/PushRegistry';
import { VideoFeed } from './realtime/VideoFeed';
import { adminPrefix, adminRoutes } from './routes/adminRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { experimentRoutes } from './routes/experimentRoutes';
import { feedbackRoutes } from './routes/feedbackRoutes';
import { generateRoutes } from './routes/generateRoutes';
import { imageRoutes } from './routes/imageRoutes';
import { monitoringRoutes } from './routes/monitoringRoutes';
import { predictionRoutes } from './routes/predictionRoutes';
import { remoteConfigRoutes } from './routes/remoteConfigRoutes';
import { serviceRoutes } from './routes/serviceRoutes';
import { userRoutes } from './routes/userRoutes';
import type { StandInSettings } from './settings';
import type { StandInContext } from './StandInContext';
import { DeferredLinks } from './stores/DeferredLinks';
import { EventStore } from './stores/EventStore';
import { JobStore } from './stores/JobStore';
import { JournalStore } from './stores/JournalStore';
import { RemoteConfig } from './stores/RemoteConfig';
import { UploadStore } from './stores/UploadStore';
import { UserStore } from './stores/UserStore';

/** Devices one user may have listening for its notifications. */
const pushTokensPerUser = 8;

/**
 * The slash is part of the second test so that a longer path which merely begins with the same
 * letters is not taken for an admin path.
 */
const isAdminPath = (url: string): boolean => url === adminPrefix || url.startsWith(`${adminPrefix}/`);

/** One Fastify app with every stand-in service; the database opens here and closes with the app. */
export async function buildServer(settings: StandInSettings): Promise<StandInApp> {
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    // close() ends every connection, also one in the middle of an answer, so a stop never waits on a client.
    forceCloseConnections: true,
    ajv: {
      // Types are checked as sent: "5" is not a duration and "true" is not a flag.
      customOptions: { coerceTypes: false, removeAdditional: false },
      plugins: [(ajv) => ajv.addFormat('image-data-url', { type: 'string', validate: isImageDataUrl })],
    },
    frameworkErrors: answerError,
    clientErrorHandler: answerClientError,
    ...connectionOptions(settings),
  }).withTypeProvider<TypeBoxTypeProvider>();

  // Over the cap a new connection is dropped at once, before it can hold a file descriptor for long.
  app.server.maxConnections = settings.maxConnections;

  const db = openDatabase(settings.dataDir);
  const users = new UserStore(db);
  const jobs = new JobStore(db);
  // Stays undefined when no emulator host is configured; the feed is then built without a mirror,
  // and shutdown skips it.
  const mirror =
    settings.firebaseDatabaseEmulatorHost === ''
      ? undefined
      : firebaseFeedMirror({
          emulatorHost: settings.firebaseDatabaseEmulatorHost,
          projectId: settings.firebaseProjectId,
          warn: (message) => app.log.warn(message),
        });
  const feed = new VideoFeed(db, mirror);
  // The total reuses `recentEntries`, the setting that is also passed to the journal and event
  // stores, so changing it affects all three.
  const push = new PushRegistry(db, {
    tokensPerUser: pushTokensPerUser,
    tokensTotal: settings.recentEntries,
  });
  const media = new MediaLibrary(settings.mediaDir);
  const simulator = new JobSimulator({
    db,
    jobs,
    feed,
    media,
    timing: {
      jobSeconds: settings.jobSeconds,
      providerSeconds: settings.providerSeconds,
      failureShare: settings.failureShare,
    },
    failWord: settings.failWord,
    warn: (message) => app.log.warn(message),
    // The topic is the user's id, so a finished job is announced under its owner's topic.
    onEnded: (job) => push.sendToTopic(job.userId, jobEndedMessage(job)),
  });
  const context: StandInContext = {
    settings,
    guards: backendGuards(app, settings.appKey, users),
    users,
    jobs,
    journal: new JournalStore(db, settings.recentEntries),
    events: new EventStore(db, settings.recentEntries),
    uploads: new UploadStore(path.join(settings.dataDir, 'uploads'), db, settings.uploadQuotaBytes),
    feed,
    push,
    simulator,
    media,
    remoteConfig: new RemoteConfig(settings.remoteConfigFile),
    faults: new FaultTable(),
    deferredLinks: new DeferredLinks(),
  };

  app.setErrorHandler(answerError);
  acceptJsonBodies(app);
  // Ajv's type coercion is off, yet query values arrive as text, so this hook has to run before
  // the schema check.
  app.addHook('preValidation', coerceQuery);
  // `onRequest` runs before the body is read. The host check comes first and covers admin paths
  // too, while faults are applied to the other paths only.
  app.addHook('onRequest', async (request, reply) => {
    assertHostHeader(request);
    if (!isAdminPath(request.url)) return context.faults.apply(request, reply);
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // Uploads and media are served to anyone with the address: never let a browser guess them into a page.
    reply.header('x-content-type-options', 'nosniff');
    // What an `onSend` hook returns replaces the payload, so the result of `cutBody` is what goes
    // out.
    return context.faults.cutBody(request, payload);
  });
  app.addHook('onResponse', async (request, reply) => {
    // Runs once the answer has been sent, so the entry can hold the final status. Admin calls are
    // left out of the journal.
    if (!isAdminPath(request.url)) context.journal.add(journalEntry(request, reply));
  });

  // With `global: false` only routes that ask for a limit get one. The plugin must be loaded
  // before the routes are declared, because it attaches itself to each route as that route is
  // added.
  await app.register(rateLimit, { global: false });
  userRoutes(app, context);
  generateRoutes(app, context);
  imageRoutes(app, context);
  predictionRoutes(app, context);
  feedbackRoutes(app, context);
  experimentRoutes(app, context);
  remoteConfigRoutes(app, context);
  monitoringRoutes(app, context);
  serviceRoutes(app, context);
  // Without this setting the admin routes are not registered at all.
  if (settings.admin) await adminRoutes(app, context);
  await contentRoutes(app, context);

  // Attaches to the app's own HTTP server and receives the same `users`, `feed` and `push` objects
  // as the routes, so both sides work on shared state.
  const realtime = attachRealtime(app.server, settings, { users, feed, push });
  // `preClose` runs before the `onClose` hooks, so realtime is closed while the database it
  // depends on is still open.
  app.addHook('preClose', async () => realtime.close());
  // The order matters: the simulator stops first so that it starts no more work on the database,
  // and the journal is flushed while the database can still be written. The mirror is closed last.
  app.addHook('onClose', async () => {
    simulator.stop();
    context.journal.flush();
    db.close();
    await mirror?.close();
  });
  // Done before the app is returned, and so before it listens: no request can be adding an upload
  // while the names in use are compared with the folder.
  await context.uploads.removeAllBut(jobs.uploadNames());
  simulator.start();
  return app;
}
