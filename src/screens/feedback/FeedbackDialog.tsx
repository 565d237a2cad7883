import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { useScreen, type Navigator } from '@/core/navigation';
import { kBlackColor, kWhiteColor, pillRadius, radii, spacing, typeScale } from '@/core/theme';
import { DialogPanel } from '@/uiKit/DialogPanel';

/** The user's first answer: loved the result, or it needs work. */
export type FeedbackAnswer = 'good' | 'bad';

const choices: readonly { answer: FeedbackAnswer; emoji: string; label: string }[] = [
  { answer: 'bad', emoji: '😔', label: 'Needs Work' },
  { answer: 'good', emoji: '😍', label: 'I love it!' },
];

export function FeedbackDialog() {
  const { close } = useScreen<'FeedbackDialog'>();
  return (
    <DialogPanel
      title="Share Your Thoughts!"
      message={'Could you share your thoughts\nabout using Nuvra?'}
      fullWidth={false}
    >
      <View style={styles.choices}>
        {choices.map(({ answer, emoji, label }) => (
          <Pressable
            key={answer}
            role="button"
            aria-label={label}
            onPress={() => close(answer)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <View style={styles.tile}>
              <Text style={styles.emoji}>{emoji}</Text>
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogPanel>
  );
}

/** Asks how the result turned out; resolves with nothing when dismissed by a tap outside. */
export function showFeedbackDialog(navigator: Navigator): Promise<FeedbackAnswer | undefined> {
  return navigator.showOverlay('dialog', 'FeedbackDialog', undefined, { dismissible: true });
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: spacing[2] },
  choice: { alignItems: 'center', gap: spacing[2.5], padding: spacing[1.5], borderRadius: radii.card },
  pressed: { opacity: 0.7 },
  tile: {
    width: 84,
    height: 84,
    borderRadius: pillRadius(84),
    backgroundColor: kBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: typeScale.display },
  label: { color: kWhiteColor, fontSize: typeScale.body, fontWeight: '600' },
});
