import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useStillShown } from '@/core/useStillShown';
import type { CameraMovementEnum } from '@/models/CameraMovementEnum';
import type { InputPromptModel } from '@/models/InputPromptModel';
import type { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { Styles } from '@/models/Styles';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { AssetImage } from '@/uiKit/AssetImage';
import { kBlackColor, kWhiteColor, spacing, typeScale } from '@/core/theme';
import { fetchAppButtonStyle } from '@/uiKit/fetchAppButtonStyle';
import { CameraMovementsGrid } from './CameraMovementsGrid';
import { FramedTile } from './FramedTile';
import { OptionGrid } from './OptionGrid';
import { OptionSection } from './OptionSection';
import {
  buildPromptModel,
  chooseDuration,
  initialChoices,
  optionSections,
  resolutionAllowed,
  type OptionChoices,
} from './OptionChoices';
import { ResolutionTile } from './ResolutionTile';
import { StylesGrid } from './StylesGrid';

export interface PromptSettingsScreenOneProps {
  promptModel: InputPromptModel;
  provider: ProviderEnum;
}

/**
 * The video options of one request, by what the provider offers. "Continue" hands the model on to
 * the reference image step, or straight back when it already carries an image.
 */
export function PromptSettingsScreenOne({ promptModel, provider }: PromptSettingsScreenOneProps) {
  useReportContext('PromptSettingsScreenOne');
  const navigator = useNavigator();
  const screen = useScreen<'PromptSettingsScreenOne'>();
  const stillShown = useStillShown();
  const { bottom } = useSafeAreaInsets();
  const [choices, setChoices] = useState(() => initialChoices(promptModel, provider));
  // The two picture grids keep their own selection from here on; they are told only where to start.
  const [start] = useState(choices);
  const sections = optionSections(provider);

  const choose = (change: (current: OptionChoices) => OptionChoices) => setChoices(change);
  const onStyle = useCallback((style: Styles) => setChoices((current) => ({ ...current, style })), []);
  const onCameraMovement = useCallback(
    (cameraMovement: CameraMovementEnum) => setChoices((current) => ({ ...current, cameraMovement })),
    [],
  );

  const onContinue = async () => {
    const model = buildPromptModel(promptModel, provider, choices);
    if (model.image !== undefined && model.image !== '') {
      screen.close(model.copyWith({ status: SettingStatus.done }));
      return;
    }
    const result = await navigator.push('PromptSettingsScreenTwo', { promptModel: model });
    if (result !== undefined && stillShown()) screen.close(result);
  };

  return (
    <View style={styles.screen}>
      {AppBarV2.createAppBar(false, '')}
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: spacing[4] + bottom }]}>
        {sections.aspectRatio && (
          <OptionSection title="Select Aspect Ratio">
            <OptionGrid columns={3} label="Aspect ratios">
              {provider.aspectRatios.map((ratio) => (
                <FramedTile
                  key={ratio.name}
                  label={ratio.label}
                  selected={ratio.label === choices.aspectRatio}
                  onPress={() => choose((current) => ({ ...current, aspectRatio: ratio.label }))}
                >
                  <AssetImage path={ratio.icon} style={styles.icon} />
                  <Text style={styles.tileText}>{ratio.label}</Text>
                </FramedTile>
              ))}
            </OptionGrid>
          </OptionSection>
        )}
        {sections.duration && (
          <OptionSection title="Select Duration">
            <OptionGrid columns={3} label="Durations">
              {provider.durations.map((duration) => (
                <FramedTile
                  key={duration}
                  label={`${duration}s`}
                  selected={duration === choices.duration}
                  onPress={() => choose((current) => chooseDuration(current, duration))}
                >
                  <AssetImage path="assets/images/stopwatch.svg" style={styles.icon} />
                  <Text style={styles.tileText}>{`${duration}s`}</Text>
                </FramedTile>
              ))}
            </OptionGrid>
          </OptionSection>
        )}
        <OptionSection title="Select Style">
          <StylesGrid styles={Styles.values} selected={start.style} onSelected={onStyle} />
        </OptionSection>
        {sections.cameraMovement && (
          <OptionSection title="Select Camera Movements">
            <CameraMovementsGrid selected={start.cameraMovement} onSelected={onCameraMovement} />
          </OptionSection>
        )}
        {sections.resolution && (
          <OptionSection title="Select Resolution">
            <OptionGrid columns={2} label="Resolutions">
              {provider.resolutions.map((resolution) => (
                <ResolutionTile
                  key={resolution.name}
                  resolution={resolution}
                  selected={resolution === choices.resolution}
                  dimmed={!resolutionAllowed(choices, resolution)}
                  onPress={() => choose((current) => ({ ...current, resolution }))}
                />
              ))}
            </OptionGrid>
          </OptionSection>
        )}
        <View style={styles.spacer} />
        {fetchAppButtonStyle(
          () => void onContinue().catch((error: unknown) => log('Continuing failed: ', error)),
          'Continue',
          true,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  content: { flexGrow: 1, paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  icon: { width: 22 },
  tileText: { color: kWhiteColor, fontSize: typeScale.label, fontWeight: '600' },
  spacer: { flexGrow: 1, minHeight: 8 },
});
