import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { SettingStatus } from '@/models/SettingStatus';
import { showFeedbackBottomSheet } from '@/screens/feedback/FeedbackBottomSheet';
import { showThankYouDialog } from '@/screens/feedback/ThankYouDialog';
import { useFeedbackForm } from '@/screens/feedback/useFeedbackForm';
import { readComposerMode } from '@/screens/homepage/composerMode';
import { PromptInput } from '@/screens/homepage/widgets/PromptInput';
import { ImageState } from '@/screens/homepage/widgets/ImageState';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { kBlackColor, spacing } from '@/core/theme';
import { fetchAppButtonStyle } from '@/uiKit/fetchAppButtonStyle';
import { KeyboardDismissWrapper } from '@/uiKit/KeyboardDismissWrapper';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { showTwoButtonDialog } from '@/uiKit/showTwoButtonDialog';
import { GeneratedImageBox } from './GeneratedImageBox';
import { GeneratingPanel } from './GeneratingPanel';
import { generationFailureMessage } from './generationFailureMessage';
import { SavingVeil } from './SavingVeil';

export interface GenerateImageScreenProps {
  promptModel: InputPromptModel;
}

const maxPromptLength = 512;
// A reference picture only guides the video, so it travels small.
const saveQuality = 8;
const noAction = () => undefined;

/**
 * Draws a still from an image prompt, in the video's ratio, to serve as the video's reference image.
 * "Save Image" hands the model back with the picture attached; backing out hands back nothing.
 */
export function GenerateImageScreen({ promptModel }: GenerateImageScreenProps) {
  useReportContext('GenerateImageScreen');
  const screen = useScreen<'GenerateImageScreen'>();
  const navigator = useNavigator();
  const videos = useService(VideoController);
  const remote = useService(RemoteConfigService);
  const encoder = useService(ImageEncoder);
  const prefs = useService(KeyValueStore);
  const stillShown = useStillShown();
  const form = useFeedbackForm();
  const { bottom } = useSafeAreaInsets();
  const promptField = useRef<TextInput>(null);
  const [composerMode] = useState(() => readComposerMode(prefs));
  const [promptText, setPromptText] = useState('');
  const [image, setImage] = useState<string>();
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    promptField.current?.focus();
  }, []);

  const generate = async () => {
    Keyboard.dismiss();
    if (promptText === '') return;
    setGenerating(true);
    setImage(undefined);
    const option = remote.getInt('api_image_generation_options_android');
    try {
      const address = await videos.generateImage(promptModel.aspectRatio ?? '16:9', promptText, option);
      if (!stillShown()) return;
      setImage(address === '' ? undefined : address);
    } catch (error) {
      if (!stillShown()) return;
      const { title, message } = generationFailureMessage(error);
      void showOneButtonDialog(navigator, {
        title,
        message,
        buttonText: 'Got it',
        onPressed: (close) => close(),
      });
    }
    setGenerating(false);
  };

  const save = async (address: string) => {
    setSaving(true);
    let result = promptModel;
    try {
      const picture = await encoder.compressBase64Image(await videos.imageUrlToBase64(address), saveQuality);
      result = promptModel.copyWith({ image: picture ?? null, status: SettingStatus.done });
    } catch (error) {
      log('Saving the generated image failed: ', error);
    }
    if (!stillShown()) return;
    setSaving(false);
    screen.close(result);
  };

  const editPrompt = () =>
    void showTwoButtonDialog(navigator, {
      title: 'Edit Prompt',
      message: 'Are you sure you want to edit your prompt?\nThe generated image will be discarded.',
      primaryButtonText: 'Yes',
      onPrimaryPressed: (close) => {
        close();
        if (!stillShown()) return;
        setGenerating(false);
        setImage(undefined);
      },
      secondaryButtonText: 'No',
      onSecondaryPressed: (close) => close(),
    });

  // Nothing is sent: the report only thanks the user and leaves the generator.
  const report = () =>
    void showFeedbackBottomSheet(navigator, form, (closeForm) => {
      form.isSending.value = true;
      form.isSending.value = false;
      closeForm();
      if (stillShown()) void showThankYouDialog(navigator);
    });

  return (
    <KeyboardDismissWrapper>
      <View style={styles.screen}>
        {AppBarV2.createAppBar(false, '')}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {image === undefined ? (
            <PromptInput
              focusHandle={promptField}
              onTextChanged={setPromptText}
              maxLength={maxPromptLength}
              composerMode={composerMode}
              imageState={ImageState.none}
              onAddImage={noAction}
              onRemoveImage={noAction}
            />
          ) : (
            !generating && (
              <GeneratedImageBox address={image} prompt={promptText} onRegenerate={() => void generate()} />
            )
          )}
          {generating && <GeneratingPanel />}
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: spacing[6] + bottom }]}>
          {image === undefined
            ? !generating && fetchAppButtonStyle(() => void generate(), 'Create', promptText !== '')
            : !generating && (
                <View style={styles.actions}>
                  <RoundIconButton
                    icon="assets/images/edit_prompt.png"
                    label="Edit Prompt"
                    onPress={editPrompt}
                    look="outlined"
                  />
                  <RoundIconButton
                    icon="assets/images/flag.svg"
                    label="Report"
                    onPress={report}
                    look="outlined"
                  />
                  <RoundIconButton
                    icon="assets/images/save_icon.png"
                    label="Save Image"
                    onPress={() => void save(image)}
                    look="accent"
                  />
                </View>
              )}
        </View>
        {saving && <SavingVeil />}
      </View>
    </KeyboardDismissWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[6] },
  bottom: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: spacing[9] },
});
