import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kWhiteColor, spacing, typeScale } from '@/core/theme';

/** One heading and the grid under it. */
export function OptionSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing[5.5] },
  title: { color: kWhiteColor, fontSize: typeScale.subtitle, fontWeight: '600', marginBottom: spacing[2.5] },
});
