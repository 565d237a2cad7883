/*
 * Registers the routes that tests use to read what the server recorded and to steer how it
 * behaves. They sit in one prefixed Fastify scope, where a hook checks the caller before any
 * handler runs. The handlers keep no state of their own: they read and change the stores and the
 * simulator of the shared context, which is how a change reaches the other routes.
 */
import type { FastifyRequest } from 'fastify';
import { assertAdminCaller } from '../http/assertAdminCaller';
import { ConflictError, NotFoundError } from '../http/HttpError';
import { publicBase, requestAddresses } from '../http/requestAddresses';
import {
  deferredLinkBody,
  faultBody,
  jobSettingsBody,
  journalQuery,
  pageQuery,
  remoteConfigOverridesBody,
} from '../http/adminSchemas';
import type { StandInApp } from '../http/StandInApp';
import type { JobOutcome } from '../jobs/Job';
import { toImageModel, toVideoRequest } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';
import type { EventKind } from '../stores/EventStore';

export const adminPrefix = '/__admin';

/** `next` appears only when another page follows, so a read that fits one page answers as it always did. */
const pageMark = (next: number | null): { next?: number } => (next === null ? {} : { next });

/** Test controls; registered only with STAND_IN_ADMIN on, and answering only callers on this machine. */
export async function adminRoutes(app: StandInApp, context: StandInContext): Promise<void> {
  const { journal, remoteConfig, simulator, jobs, faults, events, deferredLinks, users, settings } = context;

  // Fastify keeps a hook within the scope that adds it, so the caller check covers the routes
  // inside this callback only. A route moved outside would lose both the check and the prefix.
  await app.register(
    async (admin: StandInApp) => {
      // This stage comes before body parsing and schema validation, so a refused caller's body is
      // not processed.
      admin.addHook('onRequest', async (request) => assertAdminCaller(request));

      admin.get('/journal', { schema: { querystring: journalQuery } }, async (request) => {
        const { items, next } = journal.list(request.query);
        return { entries: items, ...pageMark(next) };
      });
      admin.delete('/journal', async () => {
        journal.clear();
        return { success: true };
      });

      admin.put('/remote-config', { schema: { body: remoteConfigOverridesBody } }, async (request) => {
        remoteConfig.override(request.body);
        // The answer is worked out after the override, so it already shows the new values.
        return { values: remoteConfig.values(publicBase(request, settings.publicUrl)) };
      });

      // Makes the handler for one outcome. An unknown id gives 404; an empty result from endNow
      // means the job had already ended and gives 409, so a finished job is not ended twice.
      const endJob = (outcome: JobOutcome) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
        const job = jobs.get(request.params.id);
        if (!job) throw new NotFoundError('No such job');
        const ended = simulator.endNow(job.id, outcome);
        if (!ended) throw new ConflictError(`The job has already ended as "${job.status}"`);
        const addresses = requestAddresses(request, settings.publicUrl);
        return ended.kind === 'video' ? toVideoRequest(ended, addresses) : toImageModel(ended, addresses);
      };
      admin.post<{ Params: { id: string } }>('/jobs/:id/finish', endJob('success'));
      admin.post<{ Params: { id: string } }>('/jobs/:id/fail', endJob('failed'));

      admin.put('/job-settings', { schema: { body: jobSettingsBody } }, async (request) => {
        // Changes the simulator's own timing object in place. Members missing from the validated
        // body keep their values, but a nested map such as providerSeconds is replaced whole, not
        // merged.
        Object.assign(simulator.timing, request.body);
        return { ...simulator.timing };
      });

      admin.put('/faults', { schema: { body: faultBody } }, async (request) => {
        // The path is the key the fault is stored under; the remaining members describe the fault
        // itself.
        const { path, ...fault } = request.body;
        faults.set(path, fault);
        return { success: true };
      });
      admin.delete('/faults', async () => {
        faults.clear();
        return { success: true };
      });

      const eventReads: readonly [string, EventKind][] = [
        ['/experiment-events', 'experiment'],
        ['/monitoring-events', 'monitoring'],
        ['/reviews', 'review'],
        ['/contacts', 'contact'],
        ['/trackings', 'tracking'],
      ];
      // Each turn binds its own path and kind, so one handler body serves every pair, and a new
      // pair above is enough to add a route.
      for (const [path, kind] of eventReads) {
        admin.get(path, { schema: { querystring: pageQuery } }, async (request) => {
          const { items, next } = events.list(kind, request.query);
          return { events: items, ...pageMark(next) };
        });
      }

      admin.post('/deferred-link', { schema: { body: deferredLinkBody } }, async (request) => {
        deferredLinks.set(request.body.deviceId, request.body.deeplink);
        return { success: true };
      });

      // The store's list goes out as it is, so keeping tokens out of the answer rests on what
      // users.list() returns.
      admin.get('/users', async () => ({ users: users.list() }));
    },
    { prefix: adminPrefix },
  );
}
