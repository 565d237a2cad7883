import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { EmptyVideoState } from './EmptyVideoState';
import { VideoGridSkeleton } from './VideoGridSkeleton';

test.each([
  [6, [2, 2, 2]],
  [5, [2, 2, 1]],
])('a skeleton of %i cells lays them out two to a row', (cellCount, perRow) => {
  render(<VideoGridSkeleton cellCount={cellCount} />);

  const rows = screen.getAllByTestId('skeleton-row');
  // The spacer that fills an odd row has no test id, so 5 cells count as 2, 2 and 1.
  expect(rows.map((row) => within(row).queryAllByTestId('skeleton-cell').length)).toEqual(perRow);
});

test('the empty state shows its title and message, and its button runs the callback', () => {
  const onTap = jest.fn();
  // The braces make `\n` a real line break; a plain quoted JSX attribute would keep the backslash.
  render(<EmptyVideoState onTap={onTap} message={'Start creating now to bring your\nideas to life! 🎥✨'} />);

  expect(screen.getByRole('heading', { name: 'No Videos Found' })).toBeTruthy();
  expect(screen.getByText('Start creating now to bring your\nideas to life! 🎥✨')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Create!' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
