import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kWhiteColor } from '@/uiKit/colors';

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
  section: { marginBottom: 22 },
  title: { color: kWhiteColor, fontSize: 17, fontWeight: '600', marginBottom: 10 },
});
