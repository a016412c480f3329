import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';

/** One full star and the driver's rating with one decimal, in the accent colour. */
export function StarRow({ ratio, testID }: { ratio: number; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.spacing.xs }]} testID={testID}>
      <Icon name="star" size={16} tone="accent" />
      <AppText tone="accent" size="caption">
        {ltrIsolate(ratio.toFixed(1))}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
