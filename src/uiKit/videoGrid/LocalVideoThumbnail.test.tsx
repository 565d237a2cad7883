import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';
import { MemoryVideoStills } from '@/testing/MemoryVideoStills';
import { LocalVideoThumbnail } from './LocalVideoThumbnail';
import { stillFileName } from './stillFileName';
import { ThumbnailQueue } from './ThumbnailQueue';

const clip = 'http://127.0.0.1:8787/media/videos/result_9x16.mp4';
const other = 'http://127.0.0.1:8787/media/videos/result_1x1.mp4';

function withQueue(stills: MemoryVideoStills) {
  const registry = new ServiceRegistry();
  registry.register(ThumbnailQueue, new ThumbnailQueue(stills));
  return function WithQueue({ children }: { children: ReactNode }) {
    return <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>;
  };
}

function Tiles({ urls, onTap = () => undefined }: { urls: string[]; onTap?: () => void }) {
  return (
    <View>
      {urls.map((url, index) => (
        <LocalVideoThumbnail key={index} videoUrl={url} onTap={onTap} size={150} />
      ))}
    </View>
  );
}

/** The addresses the tiles' images show (the image view keeps its source as a list). */
const shownStills = () =>
  screen.queryAllByLabelText('Video thumbnail').map((image) => [image.props.source].flat()[0]?.uri);

test('two tiles of one address make one still and both show it; the shimmer shows until then', async () => {
  const stills = new MemoryVideoStills({ manual: true });
  render(<Tiles urls={[clip, clip]} />, { wrapper: withQueue(stills) });
  await act(async () => undefined);

  expect(screen.getAllByLabelText('Play video')).toHaveLength(2);
  expect(screen.getAllByTestId('thumbnail-shimmer')).toHaveLength(2);
  expect(stills.makings).toHaveLength(1);

  await act(async () => stills.makings[0]?.finish());

  expect(screen.queryAllByTestId('thumbnail-shimmer')).toEqual([]);
  expect(shownStills()).toEqual([
    `memory/${stillFileName(clip)}#shown`,
    `memory/${stillFileName(clip)}#shown`,
  ]);
  expect(screen.getAllByTestId('play-mark-large')).toHaveLength(2);
});

test('a still kept from an earlier run is shown without making one', async () => {
  const stills = new MemoryVideoStills();
  stills.kept.set(stillFileName(clip), clip);
  render(<Tiles urls={[clip]} />, { wrapper: withQueue(stills) });

  expect(await screen.findByTestId('thumbnail-still')).toBeTruthy();
  expect(stills.makings).toEqual([]);
});

test.each([
  ['an empty address, without asking for a still', '', 0],
  ['a still that cannot be made', clip, 1],
])('%s shows the small play mark', async (_, url, makings) => {
  const stills = new MemoryVideoStills({ manual: true });
  render(<Tiles urls={[url]} />, { wrapper: withQueue(stills) });
  await act(async () => undefined);
  await act(async () => stills.makings[0]?.fail(new Error('no such video')));

  expect(screen.getByTestId('play-mark-small')).toBeTruthy();
  expect(screen.queryByTestId('thumbnail-shimmer')).toBeNull();
  expect(stills.makings).toHaveLength(makings);
});

test('a tile given a new address makes a new still; the same address again asks for nothing', async () => {
  const stills = new MemoryVideoStills();
  const { rerender } = render(<Tiles urls={[clip]} />, { wrapper: withQueue(stills) });
  await screen.findByTestId('thumbnail-still');

  rerender(<Tiles urls={[clip]} />);
  await act(async () => undefined);
  expect(stills.makings.map((making) => making.videoUrl)).toEqual([clip]);

  rerender(<Tiles urls={[other]} />);
  await act(async () => undefined);
  expect(stills.makings.map((making) => making.videoUrl)).toEqual([clip, other]);
  expect(shownStills()).toEqual([`memory/${stillFileName(other)}#shown`]);
  expect(stills.opened).toEqual(new Set([`memory/${stillFileName(other)}#shown`]));
});

test('a tile removed before its still is ready leaves the still to be written and releases what it opened', async () => {
  const stills = new MemoryVideoStills({ manual: true });
  const { unmount } = render(<Tiles urls={[clip]} />, { wrapper: withQueue(stills) });
  await act(async () => undefined);

  unmount();
  await act(async () => stills.makings[0]?.finish());

  expect(stills.kept.get(stillFileName(clip))).toBe(clip);
  expect(stills.opened.size).toBe(0);
});

test('a tap runs the callback while loading, when failed and when shown', async () => {
  const stills = new MemoryVideoStills({ manual: true });
  const onTap = jest.fn();
  render(<Tiles urls={[clip, '']} onTap={onTap} />, { wrapper: withQueue(stills) });
  await act(async () => undefined);

  for (const tile of screen.getAllByLabelText('Play video')) fireEvent.press(tile);
  await act(async () => stills.makings[0]?.finish());
  const [shownTile] = screen.getAllByLabelText('Play video');
  if (shownTile !== undefined) fireEvent.press(shownTile);

  expect(onTap).toHaveBeenCalledTimes(3);
});

test('a kept still that does not decode gives way to the small play mark', async () => {
  const stills = new MemoryVideoStills();
  stills.kept.set(stillFileName(clip), clip);
  render(<Tiles urls={[clip]} />, { wrapper: withQueue(stills) });

  fireEvent(await screen.findByLabelText('Video thumbnail'), 'error', {
    nativeEvent: { error: 'not an image' },
  });

  expect(screen.queryByLabelText('Video thumbnail')).toBeNull();
  expect(screen.getByTestId('play-mark-small')).toBeTruthy();
});
