import { KxBugsnagNavigatorObserver } from './KxBugsnagNavigatorObserver';
import type { NavigatorRoute } from './NavigatorRoute';
import { capturePrintedLines, createTestReporting, type TestReporting } from '../../testing/fakeEnvironment';

let lines: string[];
let reporting: TestReporting;
let observer: KxBugsnagNavigatorObserver;

beforeEach(async () => {
  lines = capturePrintedLines();
  reporting = createTestReporting();
  await reporting.client.initialize();
  observer = new KxBugsnagNavigatorObserver(reporting.client);
  lines.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const home: NavigatorRoute = { name: 'MainNavigation' };
const player: NavigatorRoute = { name: 'DisplayVideo', arguments: { videoId: 'v1' } };

type Step = (observer: KxBugsnagNavigatorObserver) => void;

it.each<[string, Step, string, Record<string, unknown>, string | undefined]>([
  [
    'push',
    (o) => o.didPush(player, home),
    'Route pushed on navigator',
    {
      route: { name: 'DisplayVideo', arguments: { videoId: 'v1' } },
      previousRoute: { name: 'MainNavigation' },
    },
    'DisplayVideo',
  ],
  [
    'first push',
    (o) => o.didPush(home),
    'Route pushed on navigator',
    { route: { name: 'MainNavigation' } },
    'MainNavigation',
  ],
  [
    'pop',
    (o) => o.didPop(player, home),
    'Route popped off navigator',
    {
      route: { name: 'DisplayVideo', arguments: { videoId: 'v1' } },
      previousRoute: { name: 'MainNavigation' },
    },
    'MainNavigation',
  ],
  [
    'pop of the last route',
    (o) => o.didPop(home),
    'Route popped off navigator',
    { route: { name: 'MainNavigation' } },
    undefined,
  ],
  [
    'remove',
    (o) => o.didRemove(home),
    'Route removed from navigator',
    { route: { name: 'MainNavigation' } },
    undefined,
  ],
  [
    'replace',
    (o) => o.didReplace(home, { name: 'SplashScreen' }),
    'Route replaced on navigator',
    { oldRoute: { name: 'SplashScreen' }, newRoute: { name: 'MainNavigation' } },
    'MainNavigation',
  ],
])('%s leaves a navigation breadcrumb and sets the context', (_event, step, message, metadata, context) => {
  reporting.monitor.context = 'before';
  step(observer);
  expect(reporting.monitor.breadcrumbs).toEqual([{ message, metadata, type: 'navigation' }]);
  expect(reporting.monitor.context).toBe(context);
});

it('describes a route by its debug label, else by its text form', () => {
  observer.didPush({ debugLabel: 'sheet' });
  observer.didPush({ toString: () => 'AnonymousRoute#3' } as NavigatorRoute);
  expect(reporting.monitor.breadcrumbs.map((crumb) => crumb.metadata.route)).toEqual([
    { name: 'sheet' },
    { name: 'AnonymousRoute#3' },
  ]);
  expect(reporting.monitor.context).toBe('AnonymousRoute#3');
});

it('prints a breadcrumb that cannot be left and still sets the context', () => {
  jest.spyOn(reporting.monitor, 'leaveBreadcrumb').mockImplementation(() => {
    throw new Error('queue full');
  });
  observer.didPush(home);
  expect(lines).toEqual(['Mobile leaveBreadcrumb error Error: queue full']);
  expect(reporting.monitor.context).toBe('MainNavigation');
});
