import type { ReactElement } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Pressable } from './Pressable';
import settingsIcon from '../../assets/images/settings_icon.png';
import { AppBar } from './AppBar';
import { BackButton } from './BackButton';
import { kPureBlackColor, kWhiteColor, typeScale } from '@/core/theme';
import { barButtonStyles } from './barButtonStyles';

export interface CreationAppBarOptions {
  /** When given, a back arrow leads the title and runs this. */
  onEditPromptSettings?: () => void;
  /** Run by the settings button; without it the button does nothing. */
  settingsButtonPressed?: () => void;
  /** The settings button shows only when this is true. */
  showSettingsButton?: boolean;
}

interface CreationAppBarProps extends CreationAppBarOptions {
  centerTitle: boolean;
  title: string;
}

function CreationAppBar({
  centerTitle,
  title,
  onEditPromptSettings,
  settingsButtonPressed,
  showSettingsButton,
}: CreationAppBarProps) {
  const settingsButton = showSettingsButton === true && (
    <Pressable
      role="button"
      aria-label="Settings"
      onPress={() => settingsButtonPressed?.()}
      hitSlop={4}
      style={({ pressed }) => [barButtonStyles.button, pressed && barButtonStyles.pressed]}
    >
      <Image source={settingsIcon} style={styles.settingsIcon} />
    </Pressable>
  );
  return (
    <AppBar
      backgroundColor={kPureBlackColor}
      centerTitle={centerTitle}
      trailing={settingsButton || undefined}
      title={
        <>
          {onEditPromptSettings !== undefined && (
            <BackButton label="Back to prompt settings" onPress={onEditPromptSettings} />
          )}
          <Text role="heading" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </>
      }
    />
  );
}

/** The app bar of the creation and library screens. */
export const AppBarV2 = {
  createAppBar(centerTitle: boolean, title: string, options: CreationAppBarOptions = {}): ReactElement {
    return <CreationAppBar centerTitle={centerTitle} title={title} {...options} />;
  },
};

const styles = StyleSheet.create({
  title: { color: kWhiteColor, fontSize: typeScale.titleLarge, fontWeight: '600', flexShrink: 1 },
  settingsIcon: { width: 26, height: 26 },
});
