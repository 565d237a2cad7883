import { render, screen, userEvent } from '@testing-library/react-native';
import { ImageState } from './ImageState';
import { PromptInput, type PromptInputProps } from './PromptInput';

// The first bytes of a PNG are enough for the thumbnail to take the text as a picture.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function renderInput(props: Partial<PromptInputProps> = {}) {
  const callbacks = { onTextChanged: jest.fn(), onAddImage: jest.fn(), onRemoveImage: jest.fn() };
  render(<PromptInput imageState={ImageState.none} composerMode={0} {...callbacks} {...props} />);
  return callbacks;
}

describe('PromptInput', () => {
  it('shows the two-line placeholder until typing, then counts the typed characters', async () => {
    const { onTextChanged } = renderInput();
    expect(screen.getByText('Enter a prompt here')).toBeOnTheScreen();
    expect(screen.getByText('Describe your story. Bring your best ideas to life!')).toBeOnTheScreen();
    expect(screen.getByText('0/2000')).toBeOnTheScreen();

    await userEvent.type(screen.getByLabelText('Prompt'), 'hello world!');

    expect(screen.getByText('12/2000')).toBeOnTheScreen();
    expect(onTextChanged).toHaveBeenLastCalledWith('hello world!');
    expect(screen.queryByText('Enter a prompt here')).not.toBeOnTheScreen();
  });

  it('refuses typing beyond the maximum length; the counter stops there', async () => {
    const { onTextChanged } = renderInput({ maxLength: 5 });

    await userEvent.type(screen.getByLabelText('Prompt'), 'abcdefgh');

    expect(screen.getByLabelText('Prompt')).toHaveDisplayValue('abcde');
    expect(onTextChanged).toHaveBeenLastCalledWith('abcde');
    expect(screen.getByText('5/5')).toBeOnTheScreen();
  });

  it('does not count text the page sets without an edit', () => {
    renderInput({ value: 'a prompt from an earlier video' });

    expect(screen.getByLabelText('Prompt')).toHaveDisplayValue('a prompt from an earlier video');
    expect(screen.getByText('0/2000')).toBeOnTheScreen();
    expect(screen.queryByText('Enter a prompt here')).not.toBeOnTheScreen();
  });

  it.each([
    { imageState: ImageState.none, label: 'Add Image', calls: 'onAddImage' },
    { imageState: ImageState.uploaded, label: 'Remove Image', calls: 'onRemoveImage' },
    { imageState: ImageState.uploading, label: 'Uploading...', calls: undefined },
  ] as const)(
    'the image button while $imageState.name reads "$label"',
    async ({ imageState, label, calls }) => {
      const callbacks = renderInput({ imageState });

      await userEvent.press(screen.getByRole('button', { name: label }));

      expect(callbacks.onAddImage).toHaveBeenCalledTimes(calls === 'onAddImage' ? 1 : 0);
      expect(callbacks.onRemoveImage).toHaveBeenCalledTimes(calls === 'onRemoveImage' ? 1 : 0);
    },
  );

  it.each([
    { image: 'absent', attachedImage: undefined, thumbnail: false },
    { image: 'empty', attachedImage: '', thumbnail: false },
    { image: 'a photo', attachedImage: png, thumbnail: true },
  ])('with the attached image $image the thumbnail shows: $thumbnail', ({ attachedImage, thumbnail }) => {
    renderInput({ attachedImage, imageState: ImageState.uploaded });

    expect(screen.queryByTestId('assets/images/Add_image_icon.png') === null).toBe(thumbnail);
    expect(screen.queryByLabelText('Attached image') !== null).toBe(thumbnail);
  });

  it('draws the same thumbnail for a data URL as for its bare Base64 body', () => {
    renderInput({ attachedImage: png, imageState: ImageState.uploaded });
    const bare = screen.getByLabelText('Attached image').props.source;
    screen.unmount();

    renderInput({ attachedImage: `data:image/png;base64,${png}`, imageState: ImageState.uploaded });

    expect(screen.getByLabelText('Attached image').props.source).toEqual(bare);
  });

  it.each([
    { composerMode: 0, image: 'absent', attachedImage: undefined, button: true, counter: true },
    { composerMode: 1, image: 'absent', attachedImage: undefined, button: false, counter: true },
    { composerMode: 1, image: 'empty', attachedImage: '', button: false, counter: true },
    { composerMode: 1, image: 'a photo', attachedImage: png, button: true, counter: true },
    { composerMode: 2, image: 'a photo', attachedImage: png, button: false, counter: false },
  ])(
    'in mode $composerMode with the image $image: image button $button, counter $counter',
    ({ composerMode, attachedImage, button, counter }) => {
      renderInput({ composerMode, attachedImage });

      expect(screen.queryByRole('button', { name: 'Add Image' }) !== null).toBe(button);
      expect(screen.queryByText('0/2000') !== null).toBe(counter);
    },
  );
});
