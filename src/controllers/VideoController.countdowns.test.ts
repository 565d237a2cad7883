import { KeyValueStore } from '@/core/KeyValueStore';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ApiService } from '@/services/ApiService';
import { ManualClock } from '@/testing/ManualClock';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { MemorySecureStore } from '@/testing/MemorySecureStore';
import { VideoController } from './VideoController';
import { memoryStorage } from '@/services/StorageServiceFakes';

const key = (id: string) => `video_start_time_${id}` as const;

async function started(stored: Record<string, number> = {}) {
  const backend = new MemoryKeyValueBackend(stored);
  const localStorage = await KeyValueStore.open(backend);
  const clock = new ManualClock();
  const api = new ApiService({
    baseUrl: 'http://127.0.0.1:9',
    appKey: 'k',
    localStorage,
    secureStore: new MemorySecureStore(),
  });
  const registry = new ServiceRegistry();
  const controller = registry.register(
    VideoController,
    new VideoController(api, { localStorage, clock, ...memoryStorage() }),
  );
  const secondsAgo = (seconds: number) => new Date(clock.now() - seconds * 1000);
  return { controller, registry, clock, backend, localStorage, secondsAgo };
}

describe('VideoController countdowns', () => {
  it.each([
    { ago: 0, shown: '15:00' },
    { ago: 839, shown: '01:01' },
    { ago: 895, shown: '00:05' },
    { ago: 0.9, shown: '15:00' },
    { ago: -5, shown: '15:05' },
  ])('a job started $ago s ago shows $shown at once', async ({ ago, shown }) => {
    const { controller, secondsAgo } = await started();
    await controller.startTimerForVideo('job', secondsAgo(ago));
    expect(controller.getFormattedTime('job')).toBe(shown);
  });

  it('keeps the start time under its key, ticks once a second, and stays at zero past 15 minutes', async () => {
    const { controller, clock, backend, localStorage, secondsAgo } = await started();
    const startedAt = secondsAgo(898);
    await controller.startTimerForVideo('job', startedAt);
    await localStorage.flush();
    expect(backend.saved.get(key('job'))).toBe(startedAt.getTime());
    const entry = controller.countdowns.value.get('job');
    expect(entry?.value).toBe(2);

    clock.advance(1000);
    expect(entry?.value).toBe(1);
    expect(controller.getFormattedTime('job')).toBe('00:01');
    expect(controller.isPastEstimate('job')).toBe(false);

    clock.advance(2000);
    expect(entry?.value).toBe(0);
    expect(controller.isPastEstimate('job')).toBe(true);
    // The job still runs: its countdown goes only once the listing shows it ended.
    await controller.cancelTimer('job');
    await localStorage.flush();
    expect(backend.saved.has(key('job'))).toBe(false);
    expect(controller.isPastEstimate('job')).toBe(false);
  });

  it('counts down from the estimate it was given; a job older than that is past it at once', async () => {
    const { controller, clock, secondsAgo } = await started();
    await controller.startTimerForVideo('quick', secondsAgo(10), 60);
    expect(controller.getFormattedTime('quick')).toBe('00:50');
    clock.advance(50_000);
    expect(controller.isPastEstimate('quick')).toBe(true);

    await controller.startTimerForVideo('old', secondsAgo(16 * 60));
    expect(controller.isPastEstimate('old')).toBe(true);
  });

  it('leaves a running countdown and its start time alone when started again', async () => {
    const { controller, localStorage, secondsAgo } = await started();
    await controller.startTimerForVideo('job', secondsAgo(60));
    const entry = controller.countdowns.value.get('job');
    await controller.startTimerForVideo('job', secondsAgo(0));
    expect(controller.countdowns.value.get('job')).toBe(entry);
    expect(controller.getFormattedTime('job')).toBe('14:00');
    expect(localStorage.getInt(key('job'))).toBe(secondsAgo(60).getTime());
  });

  it('overwrites a start time left by an earlier launch', async () => {
    const { controller, secondsAgo } = await started({ [key('job')]: 1 });
    await controller.startTimerForVideo('job', secondsAgo(30));
    expect(controller.getFormattedTime('job')).toBe('14:30');
  });

  it('keeps the last value when the start time has gone, until cancelled', async () => {
    const { controller, clock, localStorage, secondsAgo } = await started();
    await controller.startTimerForVideo('job', secondsAgo(100));
    await localStorage.remove(key('job'));
    clock.advance(5000);
    expect(controller.getFormattedTime('job')).toBe('13:20');

    await controller.cancelTimer('job');
    expect(controller.countdowns.value.has('job')).toBe(false);
  });

  it('cancels every countdown and stops ticking when closed', async () => {
    const { controller, registry, clock, backend, localStorage, secondsAgo } = await started();
    await controller.startTimerForVideo('a', secondsAgo(10));
    await controller.startTimerForVideo('b', secondsAgo(20));
    expect(clock.running).toBe(1);

    registry.drop(VideoController);
    await localStorage.flush();
    expect(controller.countdowns.value.size).toBe(0);
    expect([...backend.saved.keys()]).toEqual([]);
    expect(clock.running).toBe(0);
  });
});
