import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useGlobals } from '@/globals';
import { AppText } from '@/widgets/AppText';
import { spacing } from '@/themes';
import { Ltr } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';

type Props = {
  testID: string;
  title: string;
  /** A home's bar; below it, `children` (a home's controls). */
  appBar?: ReactNode;
  children?: ReactNode;
};

/** Stands in for a home or sign-in screen that is not built yet, and says so. */
export function PlaceholderScreen({ testID, title, appBar, children }: Props) {
  const cities = useGlobals((state) => state.initData.cities.length);
  const categories = useGlobals((state) => state.initData.cats.length);
  return (
    <ScreenFrame testID={testID} contentStyle={styles.centre} appBar={appBar}>
      <AppText size="heading" weight="bold" style={styles.title} testID="placeholder-title">
        {title}
      </AppText>
      <AppText tone="mutedText" style={styles.note}>
        This screen is a placeholder; it is not built yet.
      </AppText>
      <Ltr>
        <AppText tone="mutedText" style={styles.note} testID="init-data-summary">
          {`${categories} / ${cities}`}
        </AppText>
      </Ltr>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: spacing.md },
  note: { textAlign: 'center' },
});
