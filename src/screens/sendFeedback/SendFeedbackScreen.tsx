import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { VideoController } from '@/controllers/VideoController';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { isTablet } from '@/uiKit/isTablet';
import { PillButton } from '@/uiKit/PillButton';
import { ReusableViews } from '@/uiKit/ReusableViews';
import { kBlackColor, kLightGrayColor, spacing, typeScale } from '@/core/theme';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { FeedbackField } from './FeedbackField';
import { feedbackProblem } from './feedbackProblem';

/** What the form closes with: a form that could not send asks to leave the settings screen too. */
export type FeedbackOutcome = 'backToLibrary';

/** The contact form: comment, name and e-mail address, checked here and sent to the backend. */
export function SendFeedbackScreen() {
  useReportContext('SendFeedbackScreen');
  const controller = useService(VideoController);
  const navigator = useNavigator();
  const screen = useScreen<'SendFeedbackScreen'>();
  const stillShown = useStillShown();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [comment, setComment] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const say = (title: string, message: string, onOk: () => void): void => {
    void showOneButtonDialog(navigator, {
      title,
      message,
      buttonText: 'OK',
      onPressed: (close) => {
        close();
        onOk();
      },
    });
  };

  const submit = async (): Promise<void> => {
    const problem = feedbackProblem({ comment, name, email });
    if (problem !== undefined) {
      say(problem.title, problem.message, () => undefined);
      return;
    }
    setSending(true);
    try {
      await controller.sendFeedback(email, comment, name, () => {
        if (!stillShown()) return;
        setSending(false);
        screen.close('backToLibrary');
      });
    } catch (error) {
      // Already reported by the guard; the user is back in the library.
      log('Feedback not sent: ', error);
      return;
    }
    if (!stillShown()) return;
    say('Thank you', 'We’ll work hard to improve the next generations.', () => {
      setSending(false);
      screen.close();
    });
  };

  return (
    <View style={[styles.root, { paddingBottom: bottomInset + spacing[4] }]}>
      {ReusableViews.createAppBar('Feedback')}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FeedbackField
          label="Comment"
          hint="Tell us about the problem"
          value={comment}
          onChangeText={setComment}
          lines={5}
        />
        <FeedbackField
          label="Name"
          hint="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          autoComplete="name"
        />
        <FeedbackField
          label="Email"
          hint="Your email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          inputMode="email"
        />
        <Text style={styles.note}>We&apos;ll use this email address to contact you</Text>
      </ScrollView>
      <View style={styles.actions}>
        <PillButton
          label="Submit"
          fill="gradientTopToBottom"
          busy={sending}
          onPress={() => void submit()}
          style={isTablet() && styles.tabletSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  column: { paddingHorizontal: spacing[4], paddingTop: spacing[4], gap: spacing[5] },
  note: { color: kLightGrayColor, fontSize: typeScale.footnote },
  actions: { paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  tabletSubmit: { alignSelf: 'center', width: 360 },
});
