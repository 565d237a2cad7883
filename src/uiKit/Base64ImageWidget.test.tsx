import { fireEvent, render, screen } from '@testing-library/react-native';
import { Base64ImageWidget } from './Base64ImageWidget';

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const jpegHead = '/9j/4AAQSkZJRgABAQ';

function draw(base64: string) {
  render(<Base64ImageWidget base64={base64} width={40} height={30} fit="cover" accessibilityLabel="Photo" />);
}

describe('Base64ImageWidget', () => {
  it.each([
    { picture: 'a PNG', base64: png, mime: 'image/png' },
    { picture: 'a JPEG', base64: `${jpegHead}AA`, mime: 'image/jpeg' },
  ])('draws $picture at the given size and fit', ({ base64, mime }) => {
    draw(base64);

    const image = screen.getByLabelText('Photo');
    expect(image.props.source).toEqual({ uri: `data:${mime};base64,${base64}` });
    expect(image.props.resizeMode).toBe('cover');
    expect(image).toHaveStyle({ width: 40, height: 30 });
  });

  it.each([
    { text: 'not Base64', base64: 'not base64!' },
    { text: 'empty', base64: '' },
    { text: 'a data URL, prefix and all', base64: `data:image/png;base64,${png}` },
    { text: 'Base64 of bytes that are no picture', base64: btoa('plain words, no picture') },
  ])('draws the error box for $text', ({ base64 }) => {
    draw(base64);

    expect(screen.queryByLabelText('Photo')).not.toBeOnTheScreen();
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toHaveStyle({ width: 40, height: 30 });
  });

  it('draws the error box when the platform cannot decode the bytes, and retries for new ones', () => {
    draw(png);
    fireEvent(screen.getByLabelText('Photo'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toBeOnTheScreen();

    screen.rerender(
      <Base64ImageWidget
        base64={`${jpegHead}AA`}
        width={40}
        height={30}
        fit="cover"
        accessibilityLabel="Photo"
      />,
    );

    expect(screen.getByLabelText('Photo')).toBeOnTheScreen();
  });
});
