import { textToVideoQueue } from '@backend-contract';
import { ApiException } from '@error-reporting';
import { VideoController } from './VideoController';
import { memoryStorage } from '@/services/StorageServiceFakes';
import { withBackendTestKit } from '@/testing/withBackendTestKit';

const kit = withBackendTestKit();
beforeEach(() => kit().clearJournal());

async function signedIn() {
  const { api, localStorage } = await kit().client();
  const headers = await api.readUserHeaders();
  // Not registered: no one-second tick runs during the test.
  const controller = new VideoController(api, {
    localStorage,
    sleep: async () => undefined,
    ...memoryStorage(),
  });
  const startJob = async (prompt: string): Promise<string> => {
    const answer = await api.send(textToVideoQueue, { prompt }, headers);
    return (answer.data as { result: { _id: string } }).result._id;
  };
  return { controller, localStorage, startJob };
}

describe('VideoController.getVideos', () => {
  it('asks for one page of ten videos, counts running jobs down and drops the countdown of ended ones', async () => {
    const { controller, localStorage, startJob } = await signedIn();
    const finished = await startJob('a red kite');
    const running = await startJob('a paper boat');

    await controller.getVideos(jest.fn(), 0);
    expect([...controller.countdowns.value.keys()].sort()).toEqual([finished, running].sort());

    await kit().admin('POST', `jobs/${finished}/finish`, {});
    const listing = await controller.getVideos(jest.fn(), 0);

    expect(listing.result.map((job) => [job.id, job.status])).toEqual([
      [running, 'queued'],
      [finished, 'success'],
    ]);
    expect([...controller.countdowns.value.keys()]).toEqual([running]);
    expect(localStorage.containsKey(`video_start_time_${finished}`)).toBe(false);
    expect(controller.getFormattedTime(running)).toMatch(/^1[45]:\d\d$/);
    const bodies = (await kit().journal('/generate/predictions')).map((entry) => Object.entries(entry.body));
    expect(bodies.at(-1)).toEqual([
      ['limit', 10],
      ['page', 0],
      ['type', 'video'],
    ]);
  });

  it('tells the callback the backend code, then fails with the ApiException', async () => {
    const { controller } = await signedIn();
    const onError = jest.fn();
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await kit().fault('/generate/predictions', { status: 500 });

    await expect(controller.getVideos(onError, 3)).rejects.toBeInstanceOf(ApiException);
    expect(onError.mock.calls).toEqual([[500]]);
    expect(print.mock.calls.some(([line]) => String(line).startsWith('error is '))).toBe(true);
  });
});
