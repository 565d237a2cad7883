import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppBar } from './AppBar';
import { kBlackColor, kWhiteColor, typeScale } from '@/core/theme';
import { isTablet } from './isTablet';

function ViewerAppBar({ title }: { title: string }) {
  return (
    <AppBar
      backgroundColor={kBlackColor}
      centerTitle
      title={
        <Text role="heading" numberOfLines={1} style={[styles.title, isTablet() && styles.tabletTitle]}>
          {title}
        </Text>
      }
    />
  );
}

/** Pieces shared by the viewer screens. */
export const ReusableViews = {
  /** The viewer app bar: black, the automatic back arrow and a centred title. */
  createAppBar(title: string): ReactElement {
    return <ViewerAppBar title={title} />;
  },
};

const styles = StyleSheet.create({
  title: { color: kWhiteColor, fontSize: typeScale.title, fontWeight: '600', flexShrink: 1 },
  tabletTitle: { fontSize: typeScale.heading },
});
