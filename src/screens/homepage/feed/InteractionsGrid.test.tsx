/*
 * Follows the template feed from its still pictures to its animations, with the HTTP client's
 * fetch replaced by a function that serves one animation file and records each address. The grid
 * runs inside a navigator as the first screen, so that the banner in its header can open another
 * one. Timers are fake, which means that the fetch, the fade and the removal of the stills advance
 * only as the tests let them. The preference store is opened once and shared by all tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { HttpClient, type FetchFunction } from '@/core/http/HttpClient';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, NavigatorView } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { plainScreens } from '@/testing/plainScreens';
import { Interaction } from '@/models/Interaction';
import { InteractionItem } from './InteractionItem';
import { InteractionsGrid } from './InteractionsGrid';

const walkFile = readFileSync(
  path.resolve(__dirname, '../../../../server/media/templates/walk/animation.json'),
  'utf8',
);

/** A content server holding one animation file; it counts what it was asked for. */
function contentServer() {
  // The same array is returned to the test and filled by later fetches, so a test can destructure
  // it before any request is made.
  const asked: string[] = [];
  const fetch: FetchFunction = async (url) => {
    asked.push(url);
    const found = url === 'https://content.test/walk.json';
    return new Response(found ? walkFile : '', { status: found ? 200 : 404 });
  };
  return { http: new HttpClient({ fetch }), asked };
}

const item = (json: Record<string, unknown>) => new InteractionItem(Interaction.fromJson(json));

const walk = item({
  title: 'Take a Walk',
  imageUrl: 'https://content.test/walk.jpg',
  lottieUrl: 'https://content.test/walk.json',
});
/**
 * Has the same picture and animation addresses as walk and differs only in its title. This checks
 * that a shared file is fetched once, that cells with equal addresses still both appear, and that
 * a tap reports the right template.
 */
const walkAgain = item({
  title: 'Walk Again',
  imageUrl: 'https://content.test/walk.jpg',
  lottieUrl: 'https://content.test/walk.json',
});
/**
 * Has no animation address, so its cell in the animated grid stays empty and no request is made
 * for it.
 */
const stillOnly = item({ title: 'Still Only', imageUrl: 'https://content.test/still.jpg' });

function showFeed(items: readonly InteractionItem[], onTap = jest.fn()) {
  const server = contentServer();
  const navigator = new Navigator('test', {
    ...plainScreens,
    // The grid takes the place of the splash screen's content, and the other routes keep their
    // plain screens, which show up as text once they are opened.
    SplashScreen: () => <InteractionsGrid items={items} onTap={onTap} />,
  });
  void navigator.replaceAll('SplashScreen', undefined);
  const registry = new ServiceRegistry();
  registry.register(KeyValueStore, prefs);
  registry.register(HttpClient, server.http);
  const view = render(
    <ServicesContext.Provider value={registry}>
      <NavigatorView navigator={navigator} />
    </ServicesContext.Provider>,
  );
  return { ...view, ...server, onTap };
}

/** Waits for the animated grid, then lets the cross-fade run to its end. */
async function animationsShown(): Promise<void> {
  await screen.findByTestId('feed-animations');
  // The fade lasts 400 ms, so 1000 ms carries it past its end. Only then does the grid drop the
  // stills, which the next line confirms.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('feed-stills')).toBeNull();
}

/**
 * Counts each button in one grid, the banner included: three templates give four. Naming the grid
 * matters because during the cross-fade both are mounted with the same labels.
 */
const cells = (grid: string) => within(screen.getByTestId(grid)).queryAllByRole('button');

/**
 * Declared below showFeed, which reads it only when a test calls it, after beforeAll has filled
 * it. A flag written by one test stays set for those after it.
 */
let prefs: KeyValueStore;

beforeAll(async () => {
  prefs = await KeyValueStore.open(new MemoryKeyValueBackend());
});
// The cross-fade runs on animation frames; fake ones let every frame land inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InteractionsGrid', () => {
  it('shows the stills first, then the animations once every file has been fetched', async () => {
    const { asked, onTap } = showFeed([walk, stillOnly, walkAgain]);

    // Checked right after the render, without waiting, so the captions are there before any
    // animation file has arrived.
    expect(within(screen.getByTestId('feed-stills')).getByText('Still Only')).toBeOnTheScreen();
    await animationsShown();

    const animated = within(screen.getByTestId('feed-animations'));
    // The banner, then one cell per template in order, each with its caption.
    expect(cells('feed-animations').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Ghibli AI Image Generator',
      'Take a Walk',
      'Still Only',
      'Walk Again',
    ]);
    // Both walks draw the one fetched file; the template without an animation is an empty cell.
    expect(animated.getAllByTestId('template-animation')).toHaveLength(2);
    // The cell keeps its button and caption although it has nothing to play, so the template can
    // still be chosen.
    expect(
      within(animated.getByRole('button', { name: 'Still Only' })).queryByTestId('template-animation'),
    ).toBeNull();
    // Two templates name this file, yet the list holds it once.
    expect(asked).toEqual(['https://content.test/walk.json']);

    await userEvent.press(animated.getByRole('button', { name: 'Walk Again' }));
    expect(onTap).toHaveBeenCalledWith(walkAgain);
  });

  it('shows only the header when there are no templates', async () => {
    const { asked } = showFeed([]);

    // With no templates the prefetch has nothing to wait for, but the feed still changes over to
    // the animated grid.
    await animationsShown();
    const animated = within(screen.getByTestId('feed-animations'));
    // A gradient title draws its text twice: as the mask and as the box it fills.
    expect(animated.getAllByText('Ghibli AI Image Generator')[0]).toBeOnTheScreen();
    expect(animated.getAllByText('Trending Effects')[0]).toBeOnTheScreen();
    expect(cells('feed-animations')).toHaveLength(1);
    // An empty feed must leave the server alone.
    expect(asked).toEqual([]);
  });

  it('the banner in the animated grid shows the content notice, then opens the Ghibli screen', async () => {
    // The store starts out empty and the notice still appears below, so an absent flag counts as
    // due. A test that tapped the banner earlier in this file would use the notice up.
    showFeed([]);
    await animationsShown();
    await userEvent.press(
      within(screen.getByTestId('feed-animations')).getByRole('button', {
        name: 'Ghibli AI Image Generator',
      }),
    );

    expect(await screen.findByText('⚠️💥 Important Notice ⚠️💣')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(await screen.findByText('GhibliImageUploadScreen')).toBeOnTheScreen();
    expect(prefs.getBool('nude_warning')).toBe(false);
  });
});
