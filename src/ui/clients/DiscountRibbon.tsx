import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

type Props = { text: string | undefined; testID?: string };

/** A band across the top-start corner of a card; nothing without a text. */
export function DiscountRibbon({ text, testID }: Props) {
  const theme = useTheme();
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.corner}>
      <View style={[styles.band, { backgroundColor: theme.palette.accent }]} testID={testID}>
        {/* The server's fixed Arabic wording, shown as it stands in every language. */}
        <AppText size="caption" weight="bold" tone="onControl" numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const BAND_LENGTH = 120;

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, start: 0, width: 80, height: 80, overflow: 'hidden', zIndex: 1 },
  band: {
    position: 'absolute',
    top: 14,
    start: -30,
    width: BAND_LENGTH,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: { writingDirection: 'rtl' },
});
