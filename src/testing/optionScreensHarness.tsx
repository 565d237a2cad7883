import { installTestReporting } from '@error-reporting/testing';
import { appScreens } from '@/app/appScreens';
import type { RouteParams } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ContentServer } from '@/services/ContentServer';
import { pushOverPlainScreen } from '@/testing/pushOverPlainScreen';
import { registerScriptedPicking } from '@/testing/registerScriptedPicking';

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
  const { picker, editing } = registerScriptedPicking(registry);
  const { navigator, result } = pushOverPlainScreen(registry, name, params, {
    PromptSettingsScreenOne: appScreens.PromptSettingsScreenOne,
    PromptSettingsScreenTwo: appScreens.PromptSettingsScreenTwo,
  });
  return { navigator, reporting, picker, editing, result };
}
