/*
 * Evaluates the app config's Android changes in memory and checks the resulting resources, so a
 * config edit that loses the dark style or black background fails here without a native build.
 */
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'node:path';

/**
 * Two levels up from this folder, so moving the test means changing this path.
 */
const projectRoot = path.resolve(__dirname, '../..');

/**
 * The parsed XML shape: attributes sit under $, and the element's text under _.
 */
interface ResourceItem {
  $: { name: string };
  _?: string;
}

/** The Android resources a native build would get from the app config, without writing any file. */
async function androidResources() {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  const config = await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  const results = config._internal?.modResults?.android;
  // A missing resource file becomes an empty list, so a lookup gives undefined and the assertion
  // fails plainly instead of throwing midway.
  const strings: ResourceItem[] = results?.strings?.resources?.string ?? [];
  // Only the first style group is searched.
  const theme: ResourceItem[] = results?.styles?.resources?.style?.[0]?.item ?? [];
  const colors: ResourceItem[] = results?.colors?.resources?.color ?? [];
  const value = (items: ResourceItem[], name: string) => items.find((item) => item.$.name === name)?._;
  return {
    string: (name: string) => value(strings, name),
    theme: (name: string) => value(theme, name),
    color: (name: string) => value(colors, name),
  };
}

describe('the Android build', () => {
  it('applies the dark interface style and the black root background', async () => {
    const resources = await androidResources();
    expect(resources.string('expo_system_ui_user_interface_style')).toBe('dark');
    // The theme holds a reference, not a colour, so the next check follows that name to its value.
    expect(resources.theme('android:windowBackground')).toBe('@color/activityBackground');
    expect(resources.color('activityBackground')).toBe('#000000');
  });
});
