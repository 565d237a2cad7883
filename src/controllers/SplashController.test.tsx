/*
 * Runs the start-up sequence against fake dependencies and a real key-value store over memory,
 * with the clock faked so the registration limit can be reached without waiting. A test chooses
 * the remote values, lets the controller run from `onInit`, then looks at the observables, the
 * logged events, the stored preferences and the routing call. `prefs` is opened anew before each
 * test but shared by the launches within one, which is how a later launch can depend on what an
 * earlier one stored. The last test drives the sequence through the rendered screen instead.
 */
import { act, screen } from '@testing-library/react-native';
import { KeyValueStore } from '@/core/KeyValueStore';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { renderScreen } from '@/testing/renderScreen';
import type { ABTestingEventParamsJson } from '@/abTest/ABTestingEventParams';
import { SplashController, type SplashDependencies } from './SplashController';

type Remote = Record<string, string | number | boolean>;

/**
 * Call this inside a test, since it picks up the `prefs` that `beforeEach` has just opened. An
 * override replaces a whole dependency, not single methods of it.
 */
function fakes(remote: Remote, overrides: Partial<SplashDependencies> = {}) {
  const events: [string, ABTestingEventParamsJson][] = [];
  const routed = jest.fn();
  const deps: SplashDependencies = {
    orientation: { lockPortraitUp: async () => undefined },
    remote: {
      // A key that is missing or holds another type reads as the empty string, 0 or false, so a
      // case lists just the values it cares about.
      getString: (key) => (typeof remote[key] === 'string' ? (remote[key] as string) : ''),
      getInt: (key) => (typeof remote[key] === 'number' ? (remote[key] as number) : 0),
      getBool: (key) => remote[key] === true,
    },
    users: { initUser: async (_onError, onSuccess) => onSuccess() },
    experiments: {
      logABTestingProperty: async (name, params) => {
        // The parameters are kept as plain event data, so expectations compare what would be sent,
        // not the wrapper object.
        events.push([name, params.toEventParams()]);
      },
    },
    documents: { ensureFolder: async () => undefined },
    prefs,
    routing: { showMainNavigation: routed },
    ...overrides,
  };
  return { deps, events, routed };
}

async function launch(deps: SplashDependencies): Promise<SplashController> {
  const controller = new SplashController(deps);
  controller.onInit();
  await act(async () => {
    // Advancing by zero fires no later timer but lets the chain of awaited steps settle. This is
    // enough only while the fakes answer at once; the 30-second limit stays pending until it is
    // cleared.
    await jest.advanceTimersByTimeAsync(0);
  });
  return controller;
}

const interactions = [{ title: 'Fly Away' }];

let prefs: KeyValueStore;

beforeEach(async () => {
  jest.useFakeTimers();
  prefs = await KeyValueStore.open(new MemoryKeyValueBackend());
});
afterEach(() => jest.useRealTimers());

describe('SplashController', () => {
  it('runs every step, stores the feed and the experiment copies, then routes', async () => {
    const { deps, events, routed } = fakes({
      iap_event_android: 'launch',
      prompt_section_ab_test_ios: 1,
      onboarding_ab_test_ios: 2,
      dynamic_styles_android: JSON.stringify({ main_page_interactions: interactions }),
    });
    const controller = await launch(deps);
    expect(controller.overallProgress).toBe(1);
    expect(controller.status.value).toBe('Setting up Android services...');
    expect(controller.isLoading.value).toBe(false);
    expect(routed).toHaveBeenCalledTimes(1);
    // The switch is absent and so reads false, which selects the `promptInputStyles` branch: the 1
    // comes from the prompt section value, and the onboarding value 2 is stored but not part of
    // the event.
    expect(events).toEqual([['launch_properties', { promptInputStyles: 1 }]]);
    expect(prefs.getString('interactions')).toBe(JSON.stringify(interactions));
    expect([prefs.getInt('prompt_section_ab_test_ios'), prefs.getInt('onboarding_ab_test_ios')]).toEqual([
      1, 2,
    ]);
    expect(prefs.getBool('switch_ab_test_android')).toBe(false);
  });

  // The store starts without a stem, and nothing stored differs from an empty remote value, so the
  // first launch reports. The second finds the same empty value and stays silent; 'v2' differs
  // again and reports with the switched parameters.
  it('reports the experiment once per event stem: a first launch without a value sends "_properties"', async () => {
    const first = fakes({});
    await launch(first.deps);
    expect(first.events.map(([name]) => name)).toEqual(['_properties']);
    const second = fakes({});
    await launch(second.deps);
    expect(second.events).toEqual([]);
    const changed = fakes({
      iap_event_android: 'v2',
      switch_ab_test_android: true,
      onboarding_ab_test_ios: 3,
      step: '',
    });
    await launch(changed.deps);
    expect(changed.events).toEqual([['v2_properties', { onboardingTest: 3, step: '' }]]);
  });

  it.each([
    ['{}', 'Error processing interactions'],
    ['not json', 'Error processing interactions'],
    ['{"main_page_interactions": {}}', 'Error processing interactions'],
    ['', 'No interactions found'],
  ])('keeps the stored feed when the remote list is %j', async (styles, status) => {
    await prefs.setString('interactions', '["earlier"]');
    const statuses: string[] = [];
    const { deps } = fakes({ dynamic_styles_android: styles });
    const controller = new SplashController(deps);
    // Listening has to begin before `onInit`, because the later steps overwrite the message looked
    // for here and the final status no longer shows it.
    controller.status.subscribe(() => statuses.push(controller.status.value));
    controller.onInit();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(statuses).toContain(status);
    expect(prefs.getString('interactions')).toBe('["earlier"]');
  });

  it('skips the steps whose device facility fails and still routes', async () => {
    const { deps, routed } = fakes(
      {},
      {
        orientation: { lockPortraitUp: () => Promise.reject(new Error('unsupported')) },
        documents: { ensureFolder: () => Promise.reject(new Error('read-only')) },
      },
    );
    const statuses: string[] = [];
    const controller = new SplashController(deps);
    controller.status.subscribe(() => statuses.push(controller.status.value));
    controller.onInit();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Both messages are replaced by later ones, so the collected history is checked instead of the
    // last value.
    expect(statuses).toEqual(expect.arrayContaining(['Display setup skipped', 'Animation setup skipped']));
    expect(routed).toHaveBeenCalled();
  });

  it('holds the bar at one quarter while registration hangs, then fills it and routes after 30 seconds', async () => {
    // A promise that never settles leaves the limit as the only way out of the registration step.
    const { deps, routed } = fakes({}, { users: { initUser: () => new Promise(() => undefined) } });
    const controller = new SplashController(deps);
    const registry = new ServiceRegistry();
    registry.register(SplashController, controller);
    renderScreen('SplashScreen', undefined, registry);
    const bar = () => screen.getByRole('progressbar').props['aria-valuenow'];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29_999);
    });
    // One millisecond before the limit only the orientation step of the four is done, so the bar
    // shows 1/4, or 25.
    expect(bar()).toBe(25);
    expect(routed).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // A registration that timed out still counts as a completed step; otherwise the bar would stop
    // at 75.
    expect(bar()).toBe(100);
    expect(controller.error.value).toBe('User initialization failed');
    expect(routed).toHaveBeenCalledTimes(1);
  });
});
