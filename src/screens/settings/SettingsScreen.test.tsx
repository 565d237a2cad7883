import { act, screen, userEvent } from '@testing-library/react-native';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { UrlLaunchError } from '@/platform/urlLauncher/UrlLaunchError';
import { spokenControls } from '@/testing/spokenControls';
import { links, openSettings } from './settingsTestKit';

describe('SettingsScreen', () => {
  it('reads "Version 1.0" until the package information arrives, then its version name', async () => {
    let tell: (name: string) => void = () => undefined;
    const versionName = new Promise<string>((resolve) => {
      tell = resolve;
    });
    await openSettings({ appInfo: { readVersionName: () => versionName } });

    expect(await screen.findByText('Version 1.0')).toBeOnTheScreen();
    await act(async () => tell('2.4.1'));
    expect(screen.getByText('Version 2.4.1')).toBeOnTheScreen();
  });

  it.each<{ name: string; openUrl: UrlLauncher['openUrl'] }>([
    { name: 'opens', openUrl: async () => undefined },
    {
      name: 'cannot open',
      openUrl: async (url: string) => {
        throw new UrlLaunchError(url);
      },
    },
  ])(
    '"Terms & Privacy Policy" hands the terms address to the launcher; one that $name leaves settings shown and silent',
    async ({ openUrl }) => {
      const launcher = { openUrl: jest.fn(openUrl) };
      const { navigator } = await openSettings({ urlLauncher: launcher });

      await userEvent.press(await screen.findByRole('button', { name: 'Terms & Privacy Policy' }));

      expect(launcher.openUrl.mock.calls).toEqual([[links.termsUrl]]);
      expect(navigator.currentRoute?.name).toBe('SettingsScreen');
      expect(navigator.overlays.value).toEqual([]);
    },
  );

  it('"Send Feedback" opens the contact form, and backing out of it returns to settings', async () => {
    const { navigator } = await openSettings();

    await userEvent.press(await screen.findByRole('button', { name: 'Send Feedback' }));
    expect(await screen.findByLabelText('Comment')).toBeOnTheScreen();

    await act(async () => {
      navigator.back();
    });
    expect(navigator.currentRoute?.name).toBe('SettingsScreen');
  });
});

describe('SettingsScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await openSettings();
    await screen.findByRole('button', { name: 'Send Feedback' });
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Share App'],
      ['button', 'Send Feedback'],
      ['button', 'Terms & Privacy Policy'],
    ]);
  });
});
