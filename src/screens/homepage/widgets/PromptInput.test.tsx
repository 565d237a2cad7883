/*
 * Tests the prompt field together with its counter, length limit and image button, as seen by a
 * user. A helper renders the input with mocks and hands them back, and the tests then type, paste
 * or press and compare the screen with the calls. The value tests render directly, because they
 * need to render again with other props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ImageState } from './ImageState';
import { PromptInput, type PromptInputProps } from './PromptInput';

// The first bytes of a PNG are enough for the thumbnail to take the text as a picture.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * `props` is spread after the mocks, so a callback passed in replaces the default one, while the
 * returned object still holds the defaults.
 */
function renderInput(props: Partial<PromptInputProps> = {}) {
  const callbacks = { onTextChanged: jest.fn(), onAddImage: jest.fn(), onRemoveImage: jest.fn() };
  render(<PromptInput imageState={ImageState.none} composerMode={0} {...callbacks} {...props} />);
  return callbacks;
}

describe('PromptInput', () => {
  // Typing reports each change, so the last call is the one that carries the whole text: "hello
  // world!" has 12 characters, hence 12/2000.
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

  // Eight characters are pasted against a limit of 5. The field, the callback and the counter must
  // agree on "abcde", so that the page never holds more text than the field shows.
  it('cuts what goes beyond the maximum length and says so; the counter stops there', async () => {
    const { onTextChanged } = renderInput({ maxLength: 5 });

    await userEvent.paste(screen.getByLabelText('Prompt'), 'abcdefgh');

    expect(screen.getByLabelText('Prompt')).toHaveDisplayValue('abcde');
    expect(onTextChanged).toHaveBeenLastCalledWith('abcde');
    expect(screen.getByText('5/5')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Cut to 5 characters');

    // The notice belongs to the cut text and has to go once the field is emptied.
    await userEvent.clear(screen.getByLabelText('Prompt'));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // The emoji takes two UTF-16 units, so "ab😀" has length 4. A plain cut at 3 would keep half of
  // the pair; the whole emoji is dropped instead, leaving "ab", one short of the limit.
  it('never cuts a character in half', async () => {
    const { onTextChanged } = renderInput({ maxLength: 3 });
    await userEvent.paste(screen.getByLabelText('Prompt'), 'ab😀');
    expect(onTextChanged).toHaveBeenLastCalledWith('ab');
  });

  // No typing happens here: the count has to follow the `value` prop itself, both for a filled
  // text and for an empty one.
  it('counts text the page sets without an edit, such as a reused or a cleared prompt', () => {
    const props = { imageState: ImageState.none, composerMode: 0, onTextChanged: jest.fn() };
    const callbacks = { onAddImage: jest.fn(), onRemoveImage: jest.fn() };
    const prompt = 'a prompt from an earlier video';
    render(<PromptInput {...props} {...callbacks} value={prompt} />);
    expect(screen.getByText(`${prompt.length}/2000`)).toBeOnTheScreen();

    screen.rerender(<PromptInput {...props} {...callbacks} value="" />);
    expect(screen.getByText('0/2000')).toBeOnTheScreen();
  });

  // `calls` names the one callback that a press may reach; undefined stands for none, since the
  // button ignores presses while uploading.
  it.each([
    { imageState: ImageState.none, label: 'Add Image', calls: 'onAddImage' },
    { imageState: ImageState.uploaded, label: 'Remove Image', calls: 'onRemoveImage' },
    { imageState: ImageState.uploading, label: 'Uploading...', calls: undefined },
  ] as const)(
    'the image button while $imageState.name reads "$label"',
    async ({ imageState, label, calls }) => {
      const callbacks = renderInput({ imageState });

      await userEvent.press(screen.getByRole('button', { name: label }));

      // Both mocks are counted in each case, so a press that reached the wrong callback, or both,
      // would fail.
      expect(callbacks.onAddImage).toHaveBeenCalledTimes(calls === 'onAddImage' ? 1 : 0);
      expect(callbacks.onRemoveImage).toHaveBeenCalledTimes(calls === 'onRemoveImage' ? 1 : 0);
    },
  );

  // The state is `uploaded` in all three rows, which shows that the picture depends on the
  // attached text alone and that '' counts as no photo.
  it.each([
    { image: 'absent', attachedImage: undefined, thumbnail: false },
    { image: 'empty', attachedImage: '', thumbnail: false },
    { image: 'a photo', attachedImage: png, thumbnail: true },
  ])('with the attached image $image the thumbnail shows: $thumbnail', ({ attachedImage, thumbnail }) => {
    renderInput({ attachedImage, imageState: ImageState.uploaded });

    // The plain icon and the thumbnail exclude each other, so both are checked: one has to be
    // absent exactly when the other is there.
    expect(screen.queryByTestId('assets/images/Add_image_icon.png') === null).toBe(thumbnail);
    expect(screen.queryByLabelText('Attached image') !== null).toBe(thumbnail);
  });

  // The prefix before the Base64 body has to be stripped before drawing, otherwise the two sources
  // would differ.
  it('draws the same thumbnail for a data URL as for its bare Base64 body', () => {
    renderInput({ attachedImage: png, imageState: ImageState.uploaded });
    const bare = screen.getByLabelText('Attached image').props.source;
    // The first tree is removed before the second is rendered, so that the label finds one image
    // and not the earlier one.
    screen.unmount();

    renderInput({ attachedImage: `data:image/png;base64,${png}`, imageState: ImageState.uploaded });

    expect(screen.getByLabelText('Attached image').props.source).toEqual(bare);
  });

  // In mode 0 the button shows without a photo; in mode 1 it takes a non-empty one, and '' isn't
  // enough. Mode 2 hides both the button and the counter, even with a photo.
  it.each([
    { composerMode: 0, image: 'absent', attachedImage: undefined, button: true, counter: true },
    { composerMode: 1, image: 'absent', attachedImage: undefined, button: false, counter: true },
    { composerMode: 1, image: 'empty', attachedImage: '', button: false, counter: true },
    { composerMode: 1, image: 'a photo', attachedImage: png, button: true, counter: true },
    { composerMode: 2, image: 'a photo', attachedImage: png, button: false, counter: false },
  ])(
    'in mode $composerMode with the image $image: image button $button, counter $counter',
    ({ composerMode, attachedImage, button, counter }) => {
      // The image state stays at `none`, so the button is named "Add Image" even in the rows with
      // a photo, and one name serves all of them.
      renderInput({ composerMode, attachedImage });

      expect(screen.queryByRole('button', { name: 'Add Image' }) !== null).toBe(button);
      expect(screen.queryByText('0/2000') !== null).toBe(counter);
    },
  );
});
