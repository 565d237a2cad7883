import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { VideoController } from '@/controllers/VideoController';
import { HttpClient } from '@/core/http/HttpClient';
import { base64Body } from '@/core/base64/base64Body';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { SharpImageEditing } from '@/screens/imagePicking/testing/SharpImageEditing';
import { Navigator } from '@/core/navigation/Navigator';
import { ApiCalls, type CallingScreen, type ShowOneButtonDialog } from '@/services/ApiCalls';
import { memoryStorage } from '@/services/StorageServiceFakes';
import { jpegDataUrl } from '@/testing/backendTestKit';
import { journalPhoto } from '@/testing/journalPhoto';
import { bareScreens } from '@/testing/bareScreens';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import { downloadPicture } from './downloadPicture';
import { fetchPrompt } from './fetchPrompt';
import { generateFromTemplate, type TemplatePhotos } from './generateFromTemplate';

const photo1 = jpegDataUrl(30);
const photo2 = jpegDataUrl(90);

const kit = withBackendTestKit({ quiet: true });

// Where the picture download re-encodes; each test sees it empty again afterwards.
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'template-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

async function generation() {
  const { api, localStorage } = await kit().client();
  const dialogs: string[] = [];
  const showOneButtonDialog: ShowOneButtonDialog = async (_navigator, { title }) => {
    dialogs.push(title);
    return undefined;
  };
  const loading: boolean[] = [];
  const screen: CallingScreen = { navigator: new Navigator('test', bareScreens), isShown: () => true };
  const http = new HttpClient();
  return {
    dialogs,
    loading,
    deps: {
      videos: new VideoController(api, { localStorage, sleep: async () => undefined, ...memoryStorage() }),
      calls: new ApiCalls(api, { promptApiOption: 0 }, showOneButtonDialog),
      screen,
      setLoading: (value: boolean) => void loading.push(value),
      unfocus: () => undefined,
      downloadPicture: (address: string) =>
        downloadPicture(http, new ImageEncoder(new SharpImageEditing(folder)), address),
    },
  };
}

/** The requests the stand-in received, as path and ordered body entries. */
async function received() {
  return (await kit().journal()).map(({ path, status, body }) => ({
    path,
    status,
    body: Object.entries(body ?? {}),
  }));
}

describe('generateFromTemplate routes each AI type', () => {
  const queue = '/generate/v2/text-to-video/queue';
  const cases: {
    aiType: string;
    effectType: string;
    photos: TemplatePhotos;
    path: string;
    body: [string, unknown][];
  }[] = [
    {
      aiType: 'pika',
      effectType: 'walk',
      photos: [photo1],
      path: queue,
      body: [
        ['prompt', 'a person is walking'],
        ['model', '1.5'],
        ['image', journalPhoto(photo1)],
      ],
    },
    {
      aiType: 'pika',
      effectType: 'winter_cheer',
      photos: [photo1, photo2],
      path: queue,
      body: [
        ['prompt', fetchPrompt('winter_cheer')],
        ['model', '1.5'],
        ['image', journalPhoto(photo1)],
        ['image_2', journalPhoto(photo2)],
      ],
    },
    {
      aiType: 'pika2',
      effectType: 'theater',
      photos: [photo1],
      path: queue,
      body: [
        ['prompt', fetchPrompt('theater')],
        ['model', '2.0'],
        ['image', journalPhoto(photo1)],
      ],
    },
    {
      aiType: 'pika2',
      effectType: 'gift_exchange',
      photos: [photo1, photo2],
      path: queue,
      body: [
        ['prompt', fetchPrompt('gift_exchange')],
        ['model', '2.0'],
        ['image', journalPhoto(photo1)],
        ['image_2', journalPhoto(photo2)],
      ],
    },
    {
      aiType: 'pixverse',
      effectType: 'balloon_float',
      photos: [photo1],
      path: '/generate/v2/effect',
      body: [
        ['base64Image', journalPhoto(photo1)],
        ['action', 'balloon_float'],
      ],
    },
    {
      aiType: 'pixverse',
      effectType: 'spin_around',
      photos: [photo1, photo2],
      path: '/generate/v2/effect',
      body: [
        ['base64Image', journalPhoto(photo1)],
        ['action', 'spin_around'],
      ],
    },
    {
      aiType: 'minimax',
      effectType: 'wave_hello',
      photos: [photo1],
      path: '/generate/v2/video_generation',
      body: [
        ['promptImage', journalPhoto(photo1)],
        ['actionValue', 'wave_hello'],
        ['providerName', 'minimaxi'],
      ],
    },
    {
      aiType: 'kling',
      effectType: 'warm_hug',
      photos: [photo1, photo2],
      path: '/generate/v2/video_generation',
      body: [
        [
          'promptImage',
          [
            { uri: journalPhoto(photo1), position: 'first' },
            { uri: journalPhoto(photo2), position: 'last' },
          ],
        ],
        ['actionValue', 'warm_hug'],
        ['providerName', 'minimaxi'],
      ],
    },
  ];

  it.each(cases)(
    '$aiType with $photos.length photo(s) posts to $path',
    async ({ aiType, effectType, photos, path, body }) => {
      const { deps, loading, dialogs } = await generation();

      expect(await generateFromTemplate({ aiType, effectType }, photos, deps)).toBe(true);

      expect(await received()).toEqual([{ path, status: 200, body }]);
      expect(loading).toEqual([true, false]);
      expect(dialogs).toEqual([]);
    },
  );

  it('makes an "anime_dream" photo Ghibli-style first and animates the downloaded picture', async () => {
    const portrait = await sharp({
      create: { width: 96, height: 128, channels: 3, background: { r: 200, g: 120, b: 40 } },
    })
      .jpeg()
      .toBuffer();
    const photo = `data:image/jpeg;base64,${portrait.toString('base64')}`;
    const { deps } = await generation();
    const pictures: string[] = [];
    const recording = {
      ...deps,
      downloadPicture: async (address: string) => {
        const picture = await deps.downloadPicture(address);
        pictures.push(picture);
        return picture;
      },
    };

    expect(
      await generateFromTemplate({ aiType: 'minimax', effectType: 'anime_dream' }, [photo], recording),
    ).toBe(true);

    // The stand-in styles the photo itself, as a PNG: the picture that goes on has its shape, and is
    // the JPEG its label says.
    const [picture = ''] = pictures;
    const { width, height, format } = await sharp(Buffer.from(base64Body(picture), 'base64')).metadata();
    expect({ width, height, format }).toEqual({ width: 96, height: 128, format: 'jpeg' });
    expect(picture.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(readdirSync(folder)).toEqual([]);
    expect((await received()).map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: '/generate/v2/replicate/ghibli',
        body: expect.arrayContaining([['image', journalPhoto(photo)]]),
      },
      { path: expect.stringMatching(/^\/uploads\//), body: [] },
      {
        path: '/generate/v2/video_generation',
        body: [
          ['promptImage', journalPhoto(picture)],
          ['actionValue', 'anime_dream'],
          ['promptText', fetchPrompt('anime_dream')],
          ['providerName', 'minimaxi'],
        ],
      },
    ]);
  });
});

describe('generateFromTemplate failures', () => {
  it.each([
    { aiType: 'pika', path: '/generate/v2/text-to-video/queue', dialogs: [] },
    { aiType: 'pixverse', path: '/generate/v2/effect', dialogs: [] },
    { aiType: 'minimax', path: '/generate/v2/video_generation', dialogs: ['Generation Error'] },
  ])('a refused $aiType request ends loading, answers false, dialogs $dialogs', async (refused) => {
    await kit().fault(refused.path, { status: 500, times: 3 });
    const { deps, loading, dialogs } = await generation();

    expect(await generateFromTemplate({ aiType: refused.aiType, effectType: 'walk' }, [photo1], deps)).toBe(
      false,
    );

    expect(loading.at(-1)).toBe(false);
    expect(dialogs).toEqual(refused.dialogs);
  });

  it('stops an "anime_dream" request quietly when the Ghibli step yields no picture', async () => {
    await kit().fault('/generate/v2/replicate/ghibli', { status: 500, times: 3 });
    const { deps, loading, dialogs } = await generation();

    expect(await generateFromTemplate({ aiType: 'minimax', effectType: 'anime_dream' }, [photo1], deps)).toBe(
      false,
    );

    expect((await received()).map(({ path }) => path)).not.toContain('/generate/v2/video_generation');
    expect(loading.at(-1)).toBe(false);
    expect(dialogs).toEqual([]);
  });
});
