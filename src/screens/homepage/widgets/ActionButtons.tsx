import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { useStillShown } from '@/core/useStillShown';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { isTablet } from '@/uiKit/isTablet';
import { GenerateButton } from './GenerateButton';
import { ProviderMenuButton } from './ProviderMenuButton';
import { spacing } from '@/core/theme';

export interface ActionButtonsProps {
  promptText: string;
  /** Answers whether the page accepts the change; a refused one puts the previous provider back. */
  onProviderSelected: (provider: ProviderEnum) => Promise<boolean>;
  /** Called on every tap, whatever the button looks like. */
  onGenerate: () => void;
  composerMode: number;
  promptModel: InputPromptModel;
  provider: ProviderEnum;
}

/** The guided composer asks for a fuller prompt before it lights the button. */
function minimumLength(composerMode: number): number {
  return composerMode === 1 ? 50 : 3;
}

function generateLabel(composerMode: number, promptModel: InputPromptModel): string {
  const optionsPending =
    promptModel.status === SettingStatus.init || promptModel.status === SettingStatus.editing;
  return composerMode === 1 && optionsPending ? 'Continue' : 'Generate';
}

/** The provider menu beside the generate button, sharing the bar's width equally. */
export function ActionButtons({
  promptText,
  onProviderSelected,
  onGenerate,
  composerMode,
  promptModel,
  provider,
}: ActionButtonsProps) {
  const [selected, setSelected] = useState(provider);
  const [open, setOpen] = useState(false);
  // The page's provider wins whenever it hands a different one.
  const [givenProvider, setGivenProvider] = useState(provider);
  if (givenProvider !== provider) {
    setGivenProvider(provider);
    setSelected(provider);
  }

  const stillShown = useStillShown();

  const choose = async (chosen: ProviderEnum) => {
    const previous = selected;
    setSelected(chosen);
    setOpen(false);
    const accepted = await onProviderSelected(chosen).catch((error: unknown) => {
      log('Provider change failed: ', error);
      return false;
    });
    if (stillShown() && !accepted) setSelected(previous);
  };

  const entries = ProviderEnum.enabledValues.filter(
    (entry) => entry !== selected && !(composerMode === 0 && entry === ProviderEnum.pixverse),
  );
  const height = isTablet() ? 64 : 52;

  return (
    <View style={styles.bar}>
      <ProviderMenuButton
        selected={selected}
        entries={entries}
        open={open}
        onOpen={() => setOpen(true)}
        onDismiss={() => setOpen(false)}
        onChoose={(chosen) => void choose(chosen)}
        height={height}
      />
      <GenerateButton
        label={generateLabel(composerMode, promptModel)}
        active={promptText.length >= minimumLength(composerMode)}
        onPress={onGenerate}
        height={height}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing[3] },
});
