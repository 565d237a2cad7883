import { installTestReporting } from '@error-reporting/testing';
import { act } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { Navigator, type RouteName, type RouteParams, type RouteResult } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { CustomImagePicker } from '@/helpers/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/helpers/imagePicking/ImageEncoder';
import { ScriptedPicker } from '@/helpers/imagePicking/testing/ScriptedPicker';
import type { ImageEditing } from '@/platform/imageEditing/types';
import { ContentServer } from '@/services/ContentServer';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';

/** Re-encodes every picture to the same small JPEG body, recording the quality asked for. */
export class FakeEditing implements ImageEditing {
  readonly qualities: number[] = [];
  constructor(readonly body = 'UkVFTkNPREVE') {}
  async hold() {
    return { uri: 'file:///held.jpg', release: async () => undefined };
  }
  async size() {
    return { width: 640, height: 480 };
  }
  async crop(): Promise<never> {
    throw new Error('not used here');
  }
  async encode(_uri: string, options: { quality: number }) {
    this.qualities.push(options.quality);
    return { base64: this.body, byteLength: this.body.length };
  }
}

const opened = 'open' as const;

/**
 * One of the option screens pushed over a plain first screen, the other option screen real too, with
 * fakes of the content server, the picker and the re-encoder. `result()` is "open" until it closes.
 */
export function openOptionScreen<N extends 'PromptSettingsScreenOne' | 'PromptSettingsScreenTwo'>(
  name: N,
  params: RouteParams<N>,
) {
  const reporting = installTestReporting();
  const registry = new ServiceRegistry();
  registry.register(ContentServer, new ContentServer('http://content.test/media/'));
  const picker = new ScriptedPicker();
  registry.register(CustomImagePicker, picker);
  const editing = new FakeEditing();
  registry.register(ImageEncoder, new ImageEncoder(editing));
  const navigator = new Navigator('navigator', {
    ...plainScreens,
    PromptSettingsScreenOne: appScreens.PromptSettingsScreenOne,
    PromptSettingsScreenTwo: appScreens.PromptSettingsScreenTwo,
  });
  void navigator.replaceAll('SettingsScreen', undefined);
  let result: RouteResult<N> | undefined | typeof opened = opened;
  act(() => {
    void navigator.push<RouteName & N>(name, params).then((value) => {
      result = value;
    });
  });
  renderNavigator(navigator, registry);
  return { navigator, reporting, picker, editing, result: () => result };
}
