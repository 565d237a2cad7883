import { spawnStandIn } from './testing/spawnStandIn';
import { appKey, eventually, experimentKey, Harness, type Session } from './testing/standInHarness';

/** The stand-in in a process of its own, so the test can kill it without warning. */
async function spawnOnFolders(harness: Harness): Promise<{ url: string; kill(): Promise<void> }> {
  const { settings } = harness;
  const spawned = await spawnStandIn({
    DATA_DIR: settings.dataDir ?? '',
    MEDIA_DIR: settings.mediaDir ?? '',
    REMOTE_CONFIG_FILE: settings.remoteConfigFile ?? '',
    WEB_DIR: settings.webDir ?? '',
    APP_KEY: appKey,
    EXPERIMENT_KEY: experimentKey,
    JOB_SECONDS: '1.5',
  });
  return { url: spawned.url, kill: () => spawned.stop('SIGKILL') };
}

describe('persistence', () => {
  it('keeps users, jobs and records across a restart and ends jobs that fell due meanwhile', async () => {
    const harness = await Harness.start({ jobSeconds: 0.3 });
    try {
      const user = await harness.register('persist-device');
      const id = await harness.startVideo(user);
      await harness.closeServer();
      await new Promise((resolve) => setTimeout(resolve, 400));
      await harness.restart();
      const [job] = await harness.videos(user);
      expect(job).toMatchObject({ _id: id, status: 'success' });
      const again = await harness.register('persist-device');
      expect(again.id).toBe(user.id);
    } finally {
      await harness.stop();
    }
  });

  it('finishes a job after the server was killed with SIGKILL while it ran', async () => {
    const harness = await Harness.start({ jobSeconds: 1.5 });
    try {
      await harness.closeServer();
      const child = await spawnOnFolders(harness);
      harness.pointAt(child.url);
      let user: Session;
      let id: string;
      try {
        user = await harness.register('killed-device');
        id = await harness.startVideo(user);
      } finally {
        await child.kill();
      }
      await harness.restart();
      expect((await harness.videos(user))[0]).toMatchObject({ _id: id, status: 'queued' });
      const done = await eventually(async () =>
        (await harness.videos(user)).find((job) => job.status !== 'queued'),
      );
      expect(done).toMatchObject({
        _id: id,
        status: 'success',
        videoUrl: expect.stringContaining('/media/videos/'),
      });
    } finally {
      await harness.stop();
    }
  }, 20000);
});
