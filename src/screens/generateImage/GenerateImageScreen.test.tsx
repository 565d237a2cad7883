import { ApiException } from '@error-reporting';
import { installTestReporting } from '@error-reporting/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { VideoController } from '@/controllers/VideoController';
import { HttpFailure } from '@/core/http/HttpFailure';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, type RouteResult } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { ImageDownloadError } from '@/core/http/imageUrlToBase64';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { ApiService } from '@/services/ApiService';
import { StorageService } from '@/services/StorageService';
import { FakeEditing } from '@/testing/FakeEditing';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { offlineApiOptions } from '@/testing/offlineApiOptions';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { spokenControls } from '@/testing/spokenControls';

const address = 'http://cdn.test/media/images/wide.jpg';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const noFiles = { download: () => Promise.reject(new Error('none')), remove: async () => undefined };

/** The backend side as the screen sees it: each picture request waits until the test answers it. */
class ScriptedImages extends VideoController {
  readonly asked: { ratio: string; prompt: string; option: number }[] = [];
  pending = deferred<string>();
  download: () => Promise<string> = async () => 'QUJD';

  constructor(localStorage: KeyValueStore) {
    const api = new ApiService(offlineApiOptions(localStorage));
    const gallery = {
      requestVideoAccess: async () => false,
      requestImageAccess: async () => false,
      save: async () => undefined,
    };
    const storage = new StorageService(gallery, noFiles);
    super(api, {
      localStorage,
      storage,
      files: noFiles,
      clock: { now: () => 0, every: () => () => undefined },
    });
  }

  override generateImage(ratio: string, prompt: string, option: number): Promise<string> {
    this.asked.push({ ratio, prompt, option });
    return this.pending.promise;
  }

  override imageUrlToBase64(): Promise<string> {
    return this.download();
  }

  async answer(result: string | Error): Promise<void> {
    const { pending } = this;
    this.pending = deferred();
    await act(async () => (typeof result === 'string' ? pending.resolve(result) : pending.reject(result)));
  }
}

const model = new InputPromptModel({
  prompt: 'A lighthouse keeper walks along the cliff as the storm rolls in',
  status: SettingStatus.editing,
  provider: ProviderEnum.kling,
  aspectRatio: '9:16',
});

async function open({ promptModel = model, option = 1, encoded = 'UkVFTkNPREVE' } = {}) {
  installTestReporting();
  const prefs = await KeyValueStore.open(new MemoryKeyValueBackend({}));
  const registry = new ServiceRegistry();
  registry.register(KeyValueStore, prefs);
  const videos = new ScriptedImages(prefs);
  registry.register(VideoController, videos);
  registry.register(
    RemoteConfigService,
    new RemoteConfigService(
      {
        setConfigSettings: async () => undefined,
        fetchAndActivate: async () => undefined,
        getInt: () => option,
        getString: () => '',
        getBool: () => false,
      },
      () => prefs,
    ),
  );
  const editing = new FakeEditing(encoded);
  registry.register(ImageEncoder, new ImageEncoder(editing));
  const navigator = new Navigator('navigator', {
    ...plainScreens,
    GenerateImageScreen: appScreens.GenerateImageScreen,
  });
  void navigator.replaceAll('SettingsScreen', undefined);
  let result: RouteResult<'GenerateImageScreen'> | undefined | 'open' = 'open';
  act(() => {
    void navigator.push('GenerateImageScreen', { promptModel }).then((value) => {
      result = value;
    });
  });
  renderNavigator(navigator, registry);
  // The screen's code loads on first use, a microtask after the push.
  await act(async () => undefined);
  return { videos, editing, navigator, result: () => result };
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Prompt'), text);
  await act(async () => undefined);
};

async function generated(videos: ScriptedImages, prompt = 'a lighthouse in a storm') {
  await type(prompt);
  await tap('Create');
  await videos.answer(address);
}

describe('GenerateImageScreen', () => {
  it('draws the picture in the video ratio, with the prompt and the three actions', async () => {
    const { videos } = await open();
    expect(button('Create')).toBeDisabled();
    await tap('Create');
    expect(videos.asked).toEqual([]);

    await type('a lighthouse in a storm');
    await tap('Create');
    expect(videos.asked).toEqual([{ ratio: '9:16', prompt: 'a lighthouse in a storm', option: 1 }]);
    expect(screen.getByText('Generating image ...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();

    await videos.answer(address);
    expect(screen.queryByText('Generating image ...')).toBeNull();
    expect(screen.getByTestId('generated-image').props.source).toEqual([{ uri: address }]);
    expect(screen.getByText('Prompt:')).toBeOnTheScreen();
    expect(screen.getByText('a lighthouse in a storm')).toBeOnTheScreen();
    for (const name of ['Edit Prompt', 'Report', 'Save Image', 'Generate again']) {
      expect(button(name)).toBeOnTheScreen();
    }

    await tap('Generate again');
    expect(videos.asked.map(({ prompt }) => prompt)).toEqual([
      'a lighthouse in a storm',
      'a lighthouse in a storm',
    ]);
    expect(screen.getByText('Generating image ...')).toBeOnTheScreen();
  });

  it('asks for 16:9 when the model has no ratio, with the remote switch as it stands', async () => {
    const { videos } = await open({ promptModel: model.copyWith({ aspectRatio: null }), option: 0 });
    await type('fog');
    await tap('Create');
    expect(videos.asked).toEqual([{ ratio: '16:9', prompt: 'fog', option: 0 }]);
  });

  it('brings the prompt field and "Create" back when the answer holds no picture', async () => {
    const { videos } = await open();
    await type('fog');
    await tap('Create');
    await videos.answer('');
    expect(screen.queryByText('Generating image ...')).toBeNull();
    expect(button('Create')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
  });

  it.each([
    {
      case: 'a refused prompt',
      error: new HttpFailure('badResponse', 422, { code: 422 }, 'POST /generate/stable-real'),
      title: 'Inappropriate Content Detected',
    },
    {
      case: 'a lost connection',
      error: new HttpFailure('connectionError', undefined, undefined, 'POST /generate/stable-real'),
      title: 'Connection Error',
    },
  ])('after $case shows "$title" and the prompt field again', async ({ error, title }) => {
    const { videos } = await open();
    await type('fog');
    await tap('Create');
    await videos.answer(ApiException.fromError(error));

    expect(screen.getByText(title)).toBeOnTheScreen();
    await tap('Got it');
    expect(screen.queryByText(title)).toBeNull();
    expect(button('Create')).toBeEnabled();
  });

  it('"Edit Prompt": "No" keeps the picture; "Yes" empties the field but generates again with the old prompt', async () => {
    const { videos } = await open();
    await generated(videos);

    await tap('Edit Prompt');
    expect(
      screen.getByText('Are you sure you want to edit your prompt?\nThe generated image will be discarded.'),
    ).toBeOnTheScreen();
    await tap('No');
    expect(button('Save Image')).toBeOnTheScreen();

    await tap('Edit Prompt');
    await tap('Yes');
    expect(screen.getByLabelText('Prompt').props.value).toBe('');
    expect(button('Create')).toBeEnabled();
    await tap('Create');
    expect(videos.asked.at(-1)?.prompt).toBe('a lighthouse in a storm');
  });

  it.each([
    {
      case: 'the picture re-encoded at quality 8',
      download: async () => 'QUJD',
      encoded: 'UkVFTkNPREVE',
      expected: model.copyWith({ image: 'data:image/jpeg;base64,UkVFTkNPREVE', status: SettingStatus.done }),
    },
    {
      case: 'no picture when it cannot be re-encoded',
      download: async () => 'QUJD',
      encoded: '',
      expected: model.copyWith({ status: SettingStatus.done }),
    },
    {
      case: 'the model as it came when the download fails',
      download: () => Promise.reject(new ImageDownloadError('Failed to load image')),
      encoded: 'UkVFTkNPREVE',
      expected: model,
    },
  ])('"Save Image" closes with $case', async ({ download, encoded, expected }) => {
    const { videos, editing, result } = await open({ encoded });
    await generated(videos);
    const held = deferred<undefined>();
    videos.download = async () => {
      await held.promise;
      return download();
    };

    await tap('Save Image');
    expect(screen.getByText('Saving your image...')).toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(result()).toEqual(expected);
    expect(editing.qualities).toEqual(expected === model ? [] : [8]);
  });

  it('"Report": sending needs a reason, stays on the device, and the thank-you "Close" leaves with nothing', async () => {
    const { videos, result } = await open();
    await generated(videos);

    await tap('Report');
    expect(screen.getByText("What's wrong with this AI\ngenerated Video?")).toBeOnTheScreen();
    expect(button('Send feedback')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Simply not my taste' }));
    await act(async () => undefined);
    await tap('Send feedback');

    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(result()).toBe('open');
    await tap('Close');
    expect(result()).toBeUndefined();
    expect(videos.asked).toHaveLength(1);
  });
});

describe('GenerateImageScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    const { videos } = await open();
    await generated(videos);
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Generate again'],
      ['button', 'Edit Prompt'],
      ['button', 'Report'],
      ['button', 'Save Image'],
    ]);
  });
});
