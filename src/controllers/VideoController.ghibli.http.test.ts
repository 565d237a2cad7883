import { ghibliImage } from '@backend-contract';
import { BackendTestKit, closedPortUrl } from '@/testing/backendTestKit';
import { ManualClock } from '@/testing/ManualClock';
import { photoDataUrl } from '../../server/src/testing/photoDataUrl';
import { VideoController } from './VideoController';
import { memoryStorage } from '@/services/StorageServiceFakes';

let kit: BackendTestKit;
let photo: string;

beforeAll(async () => {
  kit = await BackendTestKit.start();
  photo = await photoDataUrl(60, 40);
});
afterAll(() => kit.stop());
beforeEach(() => kit.clearJournal());

async function generate(client: Parameters<BackendTestKit['client']>[0] = {}, image?: string) {
  const { api, registry, localStorage } = await kit.client(client);
  const controller = registry.register(
    VideoController,
    new VideoController(api, {
      sleep: async () => undefined,
      localStorage,
      clock: new ManualClock(),
      ...memoryStorage(),
    }),
  );
  const onFailure = jest.fn();
  const onSuccess = jest.fn();
  const address = await controller.generateGhibliImage({ image: image ?? photo, onFailure, onSuccess });
  return { address, onFailure, onSuccess };
}

it('sends the style settings with integer step counts and a real strength, and yields the address', async () => {
  const { address, onFailure, onSuccess } = await generate();

  const [entry, ...more] = await kit.journal(ghibliImage.path);
  expect(more).toEqual([]);
  expect(entry?.headers).toEqual({ authorization: true, 'x-user-id': kit.session.id, 'x-user-token': true });
  expect(Object.entries(entry?.body ?? {})).toEqual([
    ['image', `<image data url, ${photo.length} bytes>`],
    ['prompt', 'Ghibli anime style photo'],
    ['go_fast', true],
    ['guidance_scale', 10],
    ['prompt_strength', 0.77],
    ['num_inference_steps', 38],
  ]);
  const { guidance_scale, num_inference_steps, prompt_strength } = entry?.body ?? {};
  expect([guidance_scale, num_inference_steps, prompt_strength].map(Number.isInteger)).toEqual([
    true,
    true,
    false,
  ]);
  expect(address).toMatch(/^http:\/\/.+\/uploads\/[0-9a-f]{24}\.png$/);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onFailure).not.toHaveBeenCalled();
});

describe('failures yield nothing and never throw', () => {
  it.each([
    {
      name: 'an injected 500 after every retry',
      arrange: () => kit.fault(ghibliImage.path, { status: 500 }),
      image: undefined,
      failure: [['Injected fault', 500]],
    },
    {
      name: 'a photo the backend refuses',
      arrange: async () => undefined,
      image: 'data:text/plain;base64,aGk=',
      failure: [[expect.stringContaining('image'), 400]],
    },
    {
      name: 'a 2xx answer without "result"',
      arrange: () => kit.fault(ghibliImage.path, { status: 200, malformed: true }),
      image: undefined,
      failure: [],
    },
  ])('$name', async ({ arrange, image, failure }) => {
    await arrange();

    const { address, onFailure, onSuccess } = await generate({}, image);

    expect(address).toBeUndefined();
    expect(onFailure.mock.calls).toEqual(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('no network: neither callback', async () => {
    const { address, onFailure, onSuccess } = await generate({ baseUrl: await closedPortUrl() });

    expect(address).toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
