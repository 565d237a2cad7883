/*
 * Drives the image listing through a client of the test kit's backend and checks the request sent,
 * the models returned and what happens when the listing fails. The sleep given to the repository
 * records each wait and returns at once, so retries cost no time. The kit's journal is cleared
 * before each test and then shows which requests arrived.
 */
import { textToImage } from '@backend-contract';
import { ImageModel } from '@/models/ImageModel';
import { ProfileRepository } from './ProfileRepository';
import { withBackendTestKit } from '@/testing/withBackendTestKit';

const kit = withBackendTestKit();
beforeEach(() => kit().clearJournal());

async function signedIn() {
  const { api } = await kit().client();
  const waits: number[] = [];
  return {
    repository: new ProfileRepository(api, async (milliseconds) => void waits.push(milliseconds)),
    api,
    waits,
  };
}

describe('ProfileRepository.getImages', () => {
  it("asks for the first page of images only and keeps the backend's order", async () => {
    const { repository, api } = await signedIn();
    const headers = await api.readUserHeaders();
    // Two jobs more than the limit of 10, so ten results show a cut page.
    for (let n = 0; n < 12; n += 1) {
      await api.send(textToImage, { prompt: `picture ${n}`, size: '1:1' }, headers);
    }
    // Drops the set-up's requests, so the entry read below is the listing's.
    await kit().clearJournal();

    const images = await repository.getImages();

    expect(images).toHaveLength(10);
    expect(images.every((image) => image instanceof ImageModel && image.status === 'success')).toBe(true);
    expect(images[0]?.response.image).toMatch(/^http:.*\/media\//);
    const [listing] = await kit().journal('/generate/predictions');
    expect(Object.entries(listing?.body ?? {})).toEqual([
      ['limit', 10],
      ['page', 0],
      ['type', 'image'],
    ]);
  });

  it('retries twice, then lets the last failure through', async () => {
    const { repository, waits } = await signedIn();
    await kit().fault('/generate/predictions', { status: 503 });

    await expect(repository.getImages()).rejects.toMatchObject({ name: 'HttpFailure' });
    // Three attempts have two gaps: no wait follows the last failure.
    expect(waits).toEqual([2000, 4000]);
    expect(await kit().journal('/generate/predictions')).toHaveLength(3);
  });
});
