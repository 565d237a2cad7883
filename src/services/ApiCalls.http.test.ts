/*
 * Runs ApiCalls against the test backend over HTTP and reads back from its journal what arrived.
 * callsWith wires up a client, a recording dialog and a screen whose visibility the test controls,
 * while onlyRequest turns the journal's single entry into ordered pairs. The success suites
 * compare path and body; the failure suite compares the dialog, the untouched success callback and
 * the number of requests that got through. Faults have to be set on the backend before the call
 * under test starts.
 */
import { Navigator } from '@/core/navigation/Navigator';
import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { ProviderEnum } from '@/models/ProviderEnum';
import { BackendTestKit, closedPortUrl, jpegDataUrl } from '@/testing/backendTestKit';
import { journalPhoto } from '@/testing/journalPhoto';
import { bareScreens } from '@/testing/bareScreens';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import {
  ApiCalls,
  type CallingScreen,
  type GenerateVideoRequest,
  type MinimaxiRequest,
  type ShowOneButtonDialog,
} from './ApiCalls';

const photo = jpegDataUrl(30);
/**
 * A second image that differs from the first, so the two-photo case can show that both keep their
 * place in the list.
 */
const secondPhoto = jpegDataUrl(90);

/**
 * A getter, not the kit itself: the case tables below are built while the file loads, so whatever
 * needs the running backend sits in an arrange function that is called inside the test.
 */
const kit = withBackendTestKit({ quiet: true });

interface Dialog {
  title: string;
  message: string;
  buttonText: string;
}

/**
 * `option` becomes promptApiOption, and `client` overrides the kit's client settings, for example
 * with a bad token or another base URL.
 */
async function callsWith(option: number, client: Parameters<BackendTestKit['client']>[0] = {}) {
  const { api } = await kit().client(client);
  const dialogs: Dialog[] = [];
  // Leaves out onPressed: _handleError passes a new closure on every call, which toEqual could not
  // match against the plain expected objects.
  const showOneButtonDialog: ShowOneButtonDialog = async (_navigator, { title, message, buttonText }) => {
    dialogs.push({ title, message, buttonText });
    return undefined;
  };
  let shownNow = true;
  // isShown reads the variable at the moment it is asked, so leaveScreen() also takes effect for a
  // call that is already under way.
  const screen: CallingScreen = { navigator: new Navigator('test', bareScreens), isShown: () => shownNow };
  const onSuccess = jest.fn();
  const calls = new ApiCalls(api, { promptApiOption: option }, showOneButtonDialog);
  return { calls, dialogs, screen, onSuccess, leaveScreen: () => (shownNow = false) };
}

/** The one request the journal holds, as ordered [key, value] pairs. */
async function onlyRequest(): Promise<{ path: string; entries: [string, unknown][] }> {
  const journal = await kit().journal();
  // A retry or a stray second call fails here, before any body is compared.
  expect(journal).toHaveLength(1);
  const [entry] = journal;
  expect(entry?.status).toBe(200);
  // The journal reports the app key and the session token merely as true, but the user id by its
  // value, so a request sent for another user would fail.
  expect(entry?.headers).toEqual({
    authorization: true,
    'x-user-id': kit().session.id,
    'x-user-token': true,
  });
  // Pairs instead of the object, because toEqual ignores key order in objects but not in arrays:
  // {a: 1, b: 2} equals {b: 2, a: 1}, while their entry lists differ.
  return { path: entry?.path ?? '', entries: Object.entries(entry?.body ?? {}) };
}

const prompt = 'a lighthouse in a storm at night';

describe('ApiCalls.generateVideo sends each route its body, keys in order', () => {
  const cases: {
    name: string;
    /**
     * Pixverse runs with 0, 1 and 2 and keeps one path, which shows that the option is not
     * consulted for it. For the other providers 0 gives the queue, 1 gives video_generation, and 2
     * and 7 both fall through to the fixed v3.5 body.
     */
    option: number;
    request: GenerateVideoRequest;
    path: string;
    /**
     * Null and absent differ here: pixverseBody turns a missing duration into null, which stays in
     * the JSON, while ifSet leaves the key out. An empty ratio is dropped from pixverseBody but
     * kept on the queue route, and the key is aspect_ratio in the former and aspectRatio in the
     * latter. On the fixed route a requested duration of 10 goes out as 5, and the style is not
     * sent.
     */
    body: [string, unknown][];
  }[] = [
    {
      name: 'Pixverse, text only, every option chosen',
      option: 0,
      request: {
        prompt,
        provider: ProviderEnum.pixverse,
        aspectRatio: '9:16',
        duration: 8,
        resolution: '720p',
        style: 'anime',
      },
      path: '/generate/v2/video',
      body: [
        ['prompt', prompt],
        ['duration', 8],
        ['motion_mode', 'normal'],
        ['quality', '720p'],
        ['negative_prompt', ''],
        ['style', 'anime'],
        ['aspect_ratio', '9:16'],
        ['water_mark', false],
      ],
    },
    {
      name: 'Pixverse with a reference image never carries the aspect ratio',
      option: 1,
      request: {
        prompt,
        provider: ProviderEnum.pixverse,
        image: photo,
        aspectRatio: '16:9',
        duration: 5,
        resolution: '360p',
      },
      path: '/generate/v2/video',
      body: [
        ['prompt', prompt],
        ['duration', 5],
        ['motion_mode', 'normal'],
        ['quality', '360p'],
        ['negative_prompt', ''],
        ['water_mark', false],
        ['base64Image', journalPhoto(photo)],
      ],
    },
    {
      name: 'Pixverse without resolution and duration sends nulls; an empty ratio is left out',
      option: 2,
      request: { prompt, provider: ProviderEnum.pixverse, aspectRatio: '' },
      path: '/generate/v2/video',
      body: [
        ['prompt', prompt],
        ['duration', null],
        ['motion_mode', 'normal'],
        ['quality', null],
        ['negative_prompt', ''],
        ['water_mark', false],
      ],
    },
    {
      name: 'Kling, option 0: Pika 1.5, no provider and no camera instructions',
      option: 0,
      request: {
        prompt,
        provider: ProviderEnum.kling,
        cameraMovement: CameraMovementEnum.debut,
        aspectRatio: '1:1',
        duration: 10,
      },
      path: '/generate/v2/text-to-video/queue',
      body: [
        ['prompt', prompt],
        ['providerName', 'pika'],
        ['model', '1.5'],
        ['aspectRatio', '1:1'],
      ],
    },
    {
      name: 'option 0 with an image, and an empty aspect ratio still sent',
      option: 0,
      request: { prompt, provider: ProviderEnum.wan, image: photo, aspectRatio: '' },
      path: '/generate/v2/text-to-video/queue',
      body: [
        ['prompt', prompt],
        ['image', journalPhoto(photo)],
        ['providerName', 'pika'],
        ['model', '1.5'],
        ['aspectRatio', ''],
      ],
    },
    {
      name: 'Kling, option 1: the provider key and the movement instructions',
      option: 1,
      request: {
        prompt,
        provider: ProviderEnum.kling,
        image: photo,
        cameraMovement: CameraMovementEnum.debut,
        aspectRatio: '9:16',
        duration: 10,
      },
      path: '/generate/v2/video_generation',
      body: [
        ['promptImage', journalPhoto(photo)],
        ['promptText', prompt],
        ['cameraInstructions', '[Truck Left,Push in, Pan right]'],
        ['providerName', 'kling'],
        ['aspectRatio', '9:16'],
        ['duration', 10],
      ],
    },
    {
      name: 'Hailuo, option 1, nothing optional chosen',
      option: 1,
      request: { prompt, provider: ProviderEnum.hailuo },
      path: '/generate/v2/video_generation',
      body: [
        ['promptText', prompt],
        ['providerName', 'hailou'],
      ],
    },
    {
      name: 'Kling, option 2: Pixverse v3.5 at fixed settings',
      option: 2,
      request: {
        prompt,
        provider: ProviderEnum.kling,
        image: photo,
        aspectRatio: '16:9',
        duration: 10,
        style: 'anime',
      },
      path: '/generate/v2/video',
      body: [
        ['base64Image', journalPhoto(photo)],
        ['prompt', prompt],
        ['providerName', 'pixverse'],
        ['model', 'v3.5'],
        ['duration', 5],
        ['motion_mode', 'normal'],
        ['quality', '540p'],
        ['aspectRatio', '16:9'],
      ],
    },
    {
      name: 'OmniHuman, any other option (7) takes the same fixed route',
      option: 7,
      request: { prompt, provider: ProviderEnum.omnihuman },
      path: '/generate/v2/video',
      body: [
        ['prompt', prompt],
        ['providerName', 'pixverse'],
        ['model', 'v3.5'],
        ['duration', 5],
        ['motion_mode', 'normal'],
        ['quality', '540p'],
      ],
    },
  ];

  it.each(cases)('$name', async ({ option, request, path, body }) => {
    const { calls, dialogs, screen, onSuccess } = await callsWith(option);

    await calls.generateVideo(request, screen, onSuccess);

    expect(await onlyRequest()).toEqual({ path, entries: body });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // generateVideo resolves even when sending fails, so a failed request would show up here as a
    // recorded dialog and not as a rejection.
    expect(dialogs).toEqual([]);
  });
});

describe('ApiCalls.generateVideoMinimaxi', () => {
  // minimaxiBody takes `photos ?? image`, so in the second case the single photo does not become a
  // field of its own. The list is mapped without sorting: 'last' stays ahead of 'first'.
  it.each<{ name: string; request: MinimaxiRequest; body: [string, unknown][] }>([
    {
      name: 'a single image with action and text',
      request: { actionValue: 'hug', image: photo, promptText: 'two friends' },
      body: [
        ['promptImage', journalPhoto(photo)],
        ['actionValue', 'hug'],
        ['promptText', 'two friends'],
        ['providerName', 'minimaxi'],
      ],
    },
    {
      name: 'the list wins over the single image, in its own order',
      request: {
        actionValue: 'kiss',
        image: photo,
        promptImages: [
          { uri: secondPhoto, position: 'last' },
          { uri: photo, position: 'first' },
        ],
      },
      body: [
        [
          'promptImage',
          [
            { uri: journalPhoto(secondPhoto), position: 'last' },
            { uri: journalPhoto(photo), position: 'first' },
          ],
        ],
        ['actionValue', 'kiss'],
        ['providerName', 'minimaxi'],
      ],
    },
  ])('$name', async ({ request, body }) => {
    // The route option plays no part in this call: under 0 a Kling request would go to the queue,
    // yet these still arrive at video_generation.
    const { calls, screen, onSuccess } = await callsWith(0);

    await calls.generateVideoMinimaxi(request, screen, onSuccess);

    expect(await onlyRequest()).toEqual({ path: '/generate/v2/video_generation', entries: body });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('ApiCalls failures end in the error dialog', () => {
  const generation = {
    title: 'Generation Error',
    message: 'Unable to generate video. Please try a different prompt.',
    buttonText: 'OK',
  };
  const offline = {
    title: 'No connection',
    message: 'Check your internet connection and try again.',
    buttonText: 'OK',
  };

  // What arrange returns is the client override for callsWith; cases that need a backend fault set
  // it first and return an empty object. `requests` is the journal's length afterwards.
  it.each([
    {
      name: '401 from the backend',
      // Not empty, so the headers can be built and the request goes out. The 401 is then the
      // backend's answer, unlike the empty token further down, which stops the call on the client.
      arrange: async () => ({ token: 'not-the-session-token' }),
      dialog: {
        title: 'Authentication Error',
        message: 'Please log in again to continue.',
        buttonText: 'OK',
      },
      requests: 1,
    },
    {
      name: '500 from the backend',
      // The fault is tied to a path, so it must name the route that Kling takes under option 1.
      // 500 lies outside 400 to 499, so refusalText yields nothing and the general text is used.
      arrange: async () => {
        await kit().fault('/generate/v2/video_generation', { status: 500 });
        return {};
      },
      dialog: generation,
      requests: 1,
    },
    {
      name: 'a dropped connection',
      // A drop brings no status and counts as a connectionError, hence the offline text instead of
      // advice to change the prompt. The journal keeps no entry for it.
      arrange: async () => {
        await kit().fault('/generate/v2/video_generation', { drop: true });
        return {};
      },
      dialog: offline,
      requests: 0,
    },
    {
      name: 'no network (nothing listens)',
      arrange: async () => ({ baseUrl: await closedPortUrl() }),
      dialog: offline,
      requests: 0,
    },
    {
      name: "a refusal keeps the backend's reason",
      // No fault is set: the test backend itself refuses this prompt with a 4xx status, and
      // refusalText passes its message on to the dialog.
      arrange: async () => ({}),
      typed: `${prompt} nsfw`,
      dialog: {
        title: 'Generation Error',
        message: 'The prompt contains words that violate our guidelines',
        buttonText: 'OK',
      },
      requests: 1,
    },
    {
      name: 'no session token: nothing is sent',
      // An empty token counts as none: readUserHeaders rejects before api.send is reached. That
      // error is not an HttpFailure, so _handleError uses its generic wording.
      arrange: async () => ({ token: '' }),
      dialog: { title: 'Error', message: 'An unexpected error occurred', buttonText: 'OK' },
      requests: 0,
    },
    {
      name: 'no user id: nothing is sent',
      arrange: async () => ({ userId: '' }),
      dialog: { title: 'Error', message: 'An unexpected error occurred', buttonText: 'OK' },
      requests: 0,
    },
  ])('$name', async ({ arrange, dialog, requests, ...rest }) => {
    const { calls, dialogs, screen, onSuccess } = await callsWith(1, await arrange());
    // Only the refusal case brings its own text; the others use the shared prompt.
    const typed = rest.typed ?? prompt;

    await calls.generateVideo({ prompt: typed, provider: ProviderEnum.kling }, screen, onSuccess);

    expect(dialogs).toEqual([dialog]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await kit().journal()).toHaveLength(requests);
  });

  it('shows nothing once the calling screen has gone', async () => {
    await kit().fault('/generate/v2/video_generation', { status: 500 });
    const { calls, dialogs, screen, onSuccess, leaveScreen } = await callsWith(1);
    // Not awaited yet: the call runs to its first await and hands back control, so leaveScreen()
    // comes before the 500 is handled, and isShown() is already false when _handleError asks.
    const pending = calls.generateVideoMinimaxi({ image: photo }, screen, onSuccess);
    leaveScreen();

    await pending;

    expect(dialogs).toEqual([]);
    // This follows from the 500, not from the screen being gone: _send calls onSuccess without
    // asking isShown().
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
