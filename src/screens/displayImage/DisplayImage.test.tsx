import { installTestReporting } from '@error-reporting/testing';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appScreens } from '@/app/appScreens';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { RecordingApi } from '@/screens/homepage/homePageHarness';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { renderNavigator } from '@/testing/renderNavigator';
import { storagelessVideoController } from '@/testing/storagelessVideoController';
import { topPaddingAbove } from '@/testing/topPaddingAbove';
import { ResultButtonServices } from '@/uiKit/resultButtons/ResultButtonServices';
import { spokenControls } from '@/testing/spokenControls';

beforeAll(() => installTestReporting());
const registries: ServiceRegistry[] = [];
// Registering the controller starts its countdown tick.
afterEach(() => registries.splice(0).forEach((registry) => registry.dropAll()));

async function openImage() {
  const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend());
  const registry = new ServiceRegistry();
  registries.push(registry);
  registry.register(
    VideoController,
    storagelessVideoController(new RecordingApi(localStorage), localStorage),
  );
  registry.register(
    ResultButtonServices,
    new ResultButtonServices({ shareFile: async () => 'shared', shareText: async () => 'shared' }, ''),
  );
  const navigator = new Navigator('navigator', { ...appScreens, SplashScreen: () => <Text>Library</Text> });
  void navigator.replaceAll('SplashScreen', undefined);
  void navigator.push('DisplayImage', { imageUrl: 'https://cdn.test/ghibli/job-2.png', imageId: 'job-2' });
  renderNavigator(navigator, registry);
  await screen.findByRole('button', { name: 'Report' });
  return { navigator };
}

describe('DisplayImage', () => {
  it('puts the app bar below the status bar once', async () => {
    await openImage();
    // The phone of the screen tests has a 24-point status bar.
    expect(topPaddingAbove(screen.getByRole('heading', { name: 'Ghibli Generated Image' }), 24)).toBe(24);
  });
});

describe('DisplayImage for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await openImage();
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Download'],
      ['button', 'Report'],
      ['button', 'Share'],
    ]);
  });
});
