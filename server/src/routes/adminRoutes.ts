import type { FastifyRequest } from 'fastify';
import { assertAdminCaller } from '../http/assertAdminCaller';
import { ConflictError, NotFoundError } from '../http/HttpError';
import { publicBase, requestAddresses } from '../http/requestAddresses';
import {
  deferredLinkBody,
  faultBody,
  jobSettingsBody,
  journalQuery,
  remoteConfigOverridesBody,
} from '../http/schemas';
import type { StandInApp } from '../http/StandInApp';
import type { JobOutcome } from '../jobs/Job';
import { toImageModel, toVideoRequest } from '../jobs/jobViews';
import type { StandInContext } from '../StandInContext';

export const adminPrefix = '/__admin';

/** Test controls; registered only with STAND_IN_ADMIN on, and answering only callers on this machine. */
export async function adminRoutes(app: StandInApp, context: StandInContext): Promise<void> {
  const { journal, remoteConfig, simulator, jobs, faults, events, deferredLinks, users, settings } = context;

  await app.register(
    async (admin: StandInApp) => {
      admin.addHook('onRequest', async (request) => assertAdminCaller(request));

      admin.get('/journal', { schema: { querystring: journalQuery } }, async (request) => ({
        entries: journal.list(request.query),
      }));
      admin.delete('/journal', async () => {
        journal.clear();
        return { success: true };
      });

      admin.put('/remote-config', { schema: { body: remoteConfigOverridesBody } }, async (request) => {
        remoteConfig.override(request.body);
        return { values: remoteConfig.values(publicBase(request, settings.publicUrl)) };
      });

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
        Object.assign(simulator.timing, request.body);
        return { ...simulator.timing };
      });

      admin.put('/faults', { schema: { body: faultBody } }, async (request) => {
        const { path, ...fault } = request.body;
        faults.set(path, fault);
        return { success: true };
      });
      admin.delete('/faults', async () => {
        faults.clear();
        return { success: true };
      });

      admin.get('/experiment-events', async () => ({ events: events.list('experiment') }));
      admin.get('/monitoring-events', async () => ({ events: events.list('monitoring') }));
      admin.get('/reviews', async () => ({ events: events.list('review') }));
      admin.get('/contacts', async () => ({ events: events.list('contact') }));
      admin.get('/trackings', async () => ({ events: events.list('tracking') }));

      admin.post('/deferred-link', { schema: { body: deferredLinkBody } }, async (request) => {
        deferredLinks.set(request.body.deviceId, request.body.deeplink);
        return { success: true };
      });

      admin.get('/users', async () => ({ users: users.list() }));
    },
    { prefix: adminPrefix },
  );
}
