import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText, type TextTone } from '@/widgets/AppText';

type Props = {
  label: string;
  value: ReactNode;
  tone?: TextTone;
  /** Drawn at the row's other end (an amount, a payment date). */
  end?: ReactNode;
  /** The separator after the label: " : " in cards, " :" in a few details rows. */
  separator?: string;
  testID?: string;
};

/** "label : value" in one card row. */
export function LabelRow({ label, value, tone = 'text', end, separator = ' : ', testID }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.spacing.xs }]} testID={testID}>
      <AppText weight="bold" style={styles.text}>
        {/* The translations carry blanks around their texts; one blank parts label and value. */}
        {`${label.trim()}${separator.trimEnd()} `}
        <AppText tone={tone} testID={testID && `${testID}-value`}>
          {value}
        </AppText>
      </AppText>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
