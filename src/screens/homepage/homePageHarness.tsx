/*
 * Builds the home page on fakes, so a test can drive it without a server, a device or real time.
 * `homePageServices` fills a service registry in dependency order, and `renderHomePage` mounts the
 * page in a navigator over that registry. One key-value store and one recording API are shared by
 * the services that take them, so a failure set on the API or a value kept in the store reaches
 * the page and its controllers alike. Each call builds everything anew, and the fakes are returned
 * with the render result for tests to change and inspect.
 */
import type { OperationHandle } from '@backend-contract';
import { ApiException } from '@error-reporting';
import { installTestReporting } from '@error-reporting/testing';
import { act } from '@testing-library/react-native';
import { PromptBloc } from '@/blocs/prompt/PromptBloc';
import { UserController } from '@/controllers/UserController';
import { VideoController } from '@/controllers/VideoController';
import type { Clock } from '@/core/Clock';
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, type ScreenTable } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ScriptedPicker } from '@/screens/imagePicking/testing/ScriptedPicker';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { RealtimeDatabase, type RealtimeLocation } from '@/outside/realtime/types';
import type {
  NotificationPermission,
  NotificationPermissionState,
} from '@/platform/notificationPermission/types';
import { MainNavigationContext } from '@/screens/tabBar/MainNavigationContext';
import type { MainNavigationHandle } from '@/screens/tabBar/NavigationKey';
import { ApiCalls } from '@/services/ApiCalls';
import { ApiService, type ApiResponse, type OperationBody } from '@/services/ApiService';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { NotificationService } from '@/services/NotificationService';
import { VideoUpdateService } from '@/services/VideoUpdateService';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { MemorySecureStore } from '@/testing/MemorySecureStore';
import { offlineApiOptions } from '@/testing/offlineApiOptions';
import { recordedBody, type RecordedBody } from '@/testing/recordedBody';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { HomePageV2 } from './HomePageV2';
import { memoryStorage } from '@/services/StorageServiceFakes';

export interface Post {
  readonly path: string;
  readonly body: RecordedBody;
}

/**
 * The backend as the page sees it: every post recorded, answered 200 (with the body `answers` holds for
 * its path, else a plain success) or failed with `failure`.
 */
export class RecordingApi extends ApiService {
  readonly posts: Post[] = [];
  /**
   * Keyed by operation path. The values are functions, so an answer is worked out at each request
   * and may differ from one to the next.
   */
  readonly answers = new Map<string, () => unknown>();
  /**
   * While this is anything but undefined, every request throws it, whatever its path; set it back
   * to undefined to let requests succeed again.
   */
  failure: unknown;

  constructor(localStorage: KeyValueStore) {
    super(offlineApiOptions(localStorage));
  }

  override async send<Op extends OperationHandle>(
    operation: Op,
    body: OperationBody<Op>,
  ): Promise<ApiResponse> {
    const { path } = operation;
    // Recorded before the failure check, so a refused request still counts in `posts`.
    this.posts.push({ path, body: recordedBody(body) });
    if (this.failure !== undefined) throw this.failure;
    // A path with no entry, and an entry whose function returns null or undefined, both give the
    // plain success body.
    return { statusCode: 200, data: this.answers.get(path)?.() ?? { success: true } };
  }

  /**
   * Fixed headers spare tests from having to register a user before a request.
   */
  override async readUserHeaders() {
    return { 'x-user-id': 'user-1', 'x-user-token': 'token-1' };
  }
}

/** Registration succeeds at once, after the first `failures` attempts, which find no server. */
class SignedInUsers extends UserController {
  attempts = 0;
  failures = 0;

  override async initUser(onError: (code: number) => void, onSuccess: () => void): Promise<void> {
    this.attempts += 1;
    // The attempt is counted first, so with `failures` at 2 the first and second calls fail and
    // the third succeeds.
    if (this.attempts <= this.failures) {
      // A failed attempt is reported twice over, as the page may see it either way: code 0 through
      // the callback, then a rejected promise.
      onError(0);
      const failure = new HttpFailure('connectionError', undefined, undefined, 'POST /users/init');
      throw ApiException.fromError(failure);
    }
    onSuccess();
  }
}

/** No job ever ends while a page test runs. */
class QuietDatabase extends RealtimeDatabase {
  location(path: string): RealtimeLocation {
    // `listen` drops its callback and hands back an unsubscribe function that does nothing, so
    // callers can still clean up.
    return { path, lastByChild: () => ({ listen: () => () => undefined }) };
  }
}

export class FakePermission implements NotificationPermission {
  prompts = 0;
  /**
   * Public and mutable, so a test can change the state between two reads.
   */
  constructor(public current: NotificationPermissionState = 'granted') {}
  async state() {
    return this.current;
  }
  async request() {
    // A request is only counted. It does not grant anything: the answer is `current` as it stands,
    // so a denied permission stays denied until the test changes it.
    this.prompts += 1;
    return this.current;
  }
  async openSettings() {
    return { kind: 'opened' } as const;
  }
}

/**
 * Time stands at 0 and `every` never runs its callback, so periodic work cannot fire during a test
 * or outlive it.
 */
const stoppedClock: Clock = { now: () => 0, every: () => () => undefined };

/** A store holding only `values`, as a device that has kept them. */
function freshPrefs(values: Record<string, string | number | boolean>): Promise<KeyValueStore> {
  return KeyValueStore.open(new MemoryKeyValueBackend(values));
}

export interface HomePageOptions {
  readonly prefs?: Record<string, string | number | boolean>;
  readonly remote?: Record<string, string | number>;
  readonly permission?: FakePermission;
  /** Screens drawn in place of the plain ones, e.g. to see what a screen was opened with. */
  readonly screens?: Partial<ScreenTable>;
  /** How many configuration fetches and registrations find no server before they work. */
  readonly unreachable?: { readonly fetches: number; readonly registrations: number };
}

/** A registry holding what the home page looks up: fakes of the backend, registration, realtime database, permission. */
export async function homePageServices({
  prefs = {},
  remote = {},
  permission = new FakePermission(),
  unreachable = { fetches: 0, registrations: 0 },
}: HomePageOptions = {}) {
  // Counts down across all fetches made through this registry, including any that `initialize`
  // makes below, not just those the page starts.
  let fetchesLeftToFail = unreachable.fetches;
  const localStorage = await freshPrefs(prefs);
  const registry = new ServiceRegistry();
  registry.register(KeyValueStore, localStorage);
  const api = new RecordingApi(localStorage);
  registry.register(ApiService, api);
  registry.register(HttpClient, new HttpClient());
  const remoteConfig = registry.register(
    RemoteConfigService,
    new RemoteConfigService(
      {
        setConfigSettings: async () => undefined,
        fetchAndActivate: async () => {
          // With `fetches` at 2, two calls throw and lower the count to 0; from the third on, each
          // call resolves.
          if (fetchesLeftToFail <= 0) return;
          fetchesLeftToFail -= 1;
          throw new HttpFailure('connectionError', undefined, undefined, 'GET /remote-config');
        },
        // A key that is missing, or holds a value of the other type, reads as 0 here and as an
        // empty string below. A test must therefore give `remote` numbers for integer settings and
        // strings for text.
        getInt: (key) => (typeof remote[key] === 'number' ? remote[key] : 0),
        getString: (key) => (typeof remote[key] === 'string' ? remote[key] : ''),
        getBool: () => false,
      },
      () => localStorage,
    ),
  );
  // Awaited before `ApiCalls` and the controllers are built, so the configuration has finished its
  // start-up when they receive or look it up.
  await remoteConfig.initialize();
  registry.register(ApiCalls, new ApiCalls(api, remoteConfig, showOneButtonDialog));
  const bloc = registry.register(PromptBloc, new PromptBloc());
  const videos = registry.register(
    VideoController,
    new VideoController(api, {
      localStorage,
      clock: stoppedClock,
      // Waits between the controller's steps end at once, so tests need no fake timers for them.
      sleep: async () => undefined,
      ...memoryStorage(),
    }),
  );
  const users = new SignedInUsers(api, {
    localStorage,
    secureStore: new MemorySecureStore(),
    notifications: {
      messaging: {
        // Messaging offers no token and delivers no messages; the notification service below gets
        // the same silent behaviour.
        getToken: async () => null,
        subscribeToTopic: async () => undefined,
        onMessage: () => () => undefined,
        setBackgroundMessageHandler: () => undefined,
      },
    },
    reporting: { setUser: () => undefined, initialize: async () => undefined },
    deviceId: 'device-1',
  });
  // Set before the page is mounted, since registration may start as soon as it is.
  users.failures = unreachable.registrations;
  registry.register(UserController, users);
  registry.register(
    NotificationService,
    new NotificationService({
      initializeBackendServices: async () => undefined,
      createMessaging: () => ({
        getToken: async () => null,
        subscribeToTopic: async () => undefined,
        onMessage: () => () => undefined,
        setBackgroundMessageHandler: () => undefined,
      }),
      permission,
    }),
  );
  registry.register(RealtimeDatabase, new QuietDatabase());
  registry.register(VideoUpdateService, new VideoUpdateService());
  const picker = new ScriptedPicker();
  registry.register(CustomImagePicker, picker);

  // `prefs` is the opened store, not the plain record passed in, so tests can read back what the
  // page saved.
  return { registry, api, bloc, videos, users, permission, picker, prefs: localStorage };
}

/**
 * The home page as the first screen of a navigator, inside a main navigation whose tab switches are
 * recorded.
 */
export async function renderHomePage(options: HomePageOptions = {}) {
  // Comes first, so that test reporting is in place before any service is built or starts work.
  installTestReporting();
  const services = await homePageServices(options);
  const { registry } = services;
  const tabs: number[] = [];
  // Tab switches are only noted in `tabs`; no other tab is drawn, and the home page stays mounted.
  const mainNavigation: MainNavigationHandle = { _onItemTapped: (index) => tabs.push(index) };
  const navigator = new Navigator('navigator', {
    ...plainScreens,
    ...options.screens,
    // Placed after both spreads, so `options.screens` can replace any other screen but never the
    // home page under test.
    MainNavigation: () => (
      <MainNavigationContext.Provider value={mainNavigation}>
        <HomePageV2 />
      </MainNavigationContext.Provider>
    ),
  });
  void navigator.replaceAll('MainNavigation', { navigationKey: { currentState: undefined } });
  const rendered = renderNavigator(navigator, registry);
  // Lets the start hooks settle: the feed read, registration and the permission prompt.
  await act(async () => undefined);
  // The navigator and tabs come last in the spread, so these two win over equal names in the
  // render result or services.
  return { ...rendered, ...services, navigator, tabs };
}
