import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, NavigatorContext, NavigatorView } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';
import { RealtimeDatabase } from '@/outside/realtime/types';
import type { MainNavigationHandle } from '@/screens/tabBar/NavigationKey';
import { MainNavigationContext } from '@/screens/tabBar/MainNavigationContext';
import { VideoUpdateService } from '@/services/VideoUpdateService';
import { FakeRealtimeDatabase } from '@/testing/FakeRealtimeDatabase';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { plainScreens } from '@/testing/plainScreens';
import { DatabaseListener, type DatabaseListenerProps } from './DatabaseListener';
import { GreetedJobs, greetedJobsKey, greetedJobsLimit } from '@/services/GreetedJobs';

const now = 1_750_000_000_000;
const path = 'videos/user-1';
const fresh = FakeRealtimeDatabase.record({ timestamp: now - 2_000, status: 'success' });
const stale = FakeRealtimeDatabase.record({ timestamp: now - 60_000, status: 'success' });
const title = 'Video Generated';

let prefs: KeyValueStore;

beforeAll(async () => {
  prefs = await KeyValueStore.open(new MemoryKeyValueBackend({ userId: 'user-1' }));
});
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  await prefs.remove(greetedJobsKey);
});
afterEach(() => jest.restoreAllMocks());

function show(props: Omit<DatabaseListenerProps, 'children'>) {
  const database = new FakeRealtimeDatabase();
  const updates = new VideoUpdateService();
  const registry = new ServiceRegistry();
  registry.register(RealtimeDatabase, database);
  registry.register(VideoUpdateService, updates);
  registry.register(KeyValueStore, prefs);
  const navigator = new Navigator('test', plainScreens);
  void navigator.replaceAll('SplashScreen', undefined);
  const tabs: MainNavigationHandle = { _onItemTapped: jest.fn() };
  const other = jest.fn();
  updates.registerRefreshCallback(other);
  const view = render(
    <ServicesContext.Provider value={registry}>
      <NavigatorContext.Provider value={navigator}>
        <MainNavigationContext.Provider value={tabs}>
          <DatabaseListener {...props}>
            <Text>content</Text>
          </DatabaseListener>
        </MainNavigationContext.Provider>
      </NavigatorContext.Provider>
      <NavigatorView navigator={navigator} />
    </ServicesContext.Provider>,
  );
  const deliver = (snapshot: typeof fresh) => act(() => database.deliver(path, snapshot));
  return { database, updates, tabs, other, deliver, view };
}

describe('DatabaseListener', () => {
  it("listens to the user's last record by timestamp while shown, with its reload registered", () => {
    const onRefresh = jest.fn();
    const { database, updates, other, deliver, view } = show({ showPopup: false, onRefresh });

    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(database.listenings).toEqual([{ path, child: 'timestamp', count: 1, events: expect.any(Object) }]);
    deliver(fresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();

    view.unmount();
    expect(database.listenings).toEqual([]);
    updates.refreshRegisteredScreens();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('ignores stale and empty results', () => {
    const { other, deliver } = show({ showPopup: true });
    deliver(stale);
    deliver({ children: [] });
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it('shows one pop-up for two quick records, reloads for both, and its button leads to the library', async () => {
    const { tabs, other, deliver } = show({ showPopup: true });
    deliver(fresh);
    deliver(fresh);
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText('Your video has been successfully generated!')).toBeOnTheScreen();
    expect(other).toHaveBeenCalledTimes(2);

    await userEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(screen.getByText(title)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(tabs._onItemTapped).toHaveBeenCalledWith(1);

    // The same job again, also on a listener shown anew (the page reopened, the app reloaded): no greeting.
    deliver(fresh);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(other).toHaveBeenCalledTimes(3);
    screen.unmount();
    show({ showPopup: true }).deliver(fresh);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it('greets another job, and keeps only the latest jobs greeted', () => {
    const { deliver } = show({ showPopup: true });
    deliver(FakeRealtimeDatabase.record({ timestamp: now - 1_000, id: 'job-2' }, 'record-2'));
    expect(screen.getByText(title)).toBeOnTheScreen();

    const many = Array.from({ length: greetedJobsLimit + 5 }, (_, index) => `job-${index + 3}`);
    expect(many.map((job) => new GreetedJobs(prefs).greet(job))).not.toContain(false);
    expect(prefs.getStringList(greetedJobsKey)).toEqual(many.slice(-greetedJobsLimit));
    expect(new GreetedJobs(prefs).greet('job-2')).toBe(true);
  });

  it('tells of a failed job as failed, and its button leads to the library too', async () => {
    const { tabs, deliver } = show({ showPopup: true });
    deliver(FakeRealtimeDatabase.record({ timestamp: now - 1_000, id: 'job-9', status: 'failed' }));
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(screen.getByText('Generation failed')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(tabs._onItemTapped).toHaveBeenCalledWith(1);
  });

  it('prints a stream error and goes on listening', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { database, other, deliver } = show({ showPopup: false });
    act(() => database.listenings[0]?.events.error(new Error('socket closed')));
    expect(print).toHaveBeenCalledWith('Error listening to database: Error: socket closed');
    deliver(fresh);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('does not listen before a user id is stored', async () => {
    await prefs.remove('userId');
    try {
      const { database } = show({ showPopup: true });
      expect(database.listenings).toEqual([]);
    } finally {
      await prefs.setString('userId', 'user-1');
    }
  });
});
