import { act, screen, userEvent } from '@testing-library/react-native';
import { openSettings } from '@/screens/settings/settingsTestKit';
import { spokenControls } from '@/testing/spokenControls';

const user = userEvent.setup();

async function openForm() {
  const opened = await openSettings();
  await user.press(screen.getByRole('button', { name: 'Send Feedback' }));
  await screen.findByLabelText('Comment');
  return opened;
}

async function fill(fields: { comment: string; name: string; email: string }) {
  const pairs = [
    ['Comment', fields.comment],
    ['Name', fields.name],
    ['Email', fields.email],
  ] as const;
  for (const [label, text] of pairs) {
    if (text !== '') await user.type(screen.getByLabelText(label), text);
  }
}

const submit = () => user.press(screen.getByRole('button', { name: 'Submit' }));

describe('SendFeedbackScreen', () => {
  it.each([
    {
      name: 'an empty name',
      fields: { comment: 'It froze', name: '', email: 'ada@example.com' },
      title: 'Missing Data',
      message: 'Please fill all the fields',
    },
    {
      name: 'an address without a full stop after the at sign',
      fields: { comment: 'It froze', name: 'Ada', email: 'ada@example' },
      title: 'Invalid Email Address',
      message: 'Please enter a valid email address.',
    },
  ])('$name: "$title" and nothing is sent', async ({ fields, title, message }) => {
    const { api } = await openForm();
    await fill(fields);

    await submit();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(api.posts).toEqual([]);
  });

  it('sends the texts as typed, thanks the user, and "OK" returns to settings', async () => {
    const { api, navigator } = await openForm();
    await fill({ comment: '   ', name: 'Ada', email: 'ada@example.com and more' });

    await submit();

    const contact = {
      path: '/contact',
      body: { name: 'Ada', message: '   ', email: 'ada@example.com and more' },
    };
    expect(api.posts).toEqual([contact]);
    expect(Object.keys(api.posts[0]?.body ?? {})).toEqual(['name', 'message', 'email']);
    expect(screen.getByText('We’ll work hard to improve the next generations.')).toBeOnTheScreen();

    // Dismissed without "OK", the form stays busy and still sends.
    await act(async () => {
      navigator.back();
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    await submit();
    expect(api.posts).toEqual([contact, contact]);

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.currentRoute?.name).toBe('SettingsScreen');
    expect(navigator.overlays.value).toEqual([]);
  });

  it('a failed request closes the form and settings, back to the library, without a message', async () => {
    const { api, navigator } = await openForm();
    api.failure = new Error('offline');
    await fill({ comment: 'It froze', name: 'Ada', email: 'ada@example.com' });

    await submit();

    expect(api.posts).toHaveLength(3);
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['MainNavigation']);
    expect(navigator.overlays.value).toEqual([]);
  });
});

describe('SendFeedbackScreen for screen readers', () => {
  it('names every control and field with its role, in reading order', async () => {
    await openForm();
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['textbox', 'Comment'],
      ['textbox', 'Name'],
      ['textbox', 'Email'],
      ['button', 'Submit'],
    ]);
  });
});
