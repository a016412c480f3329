import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';

type Props = { text: string | undefined; testID?: string };

/** A band across the top-start corner of a card; nothing without a text. */
export function DiscountRibbon({ text, testID }: Props) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  if (text === undefined) return null;
  // The side is named: an absolute `start` follows the platform's direction on the web build.
  return (
    <View pointerEvents="none" style={[styles.corner, isRtl ? styles.right : styles.left]}>
      <View
        style={[
          styles.band,
          isRtl ? styles.bandRight : styles.bandLeft,
          { backgroundColor: theme.palette.accent },
        ]}
        testID={testID}
      >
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
  corner: { position: 'absolute', top: 0, width: 80, height: 80, overflow: 'hidden', zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
  band: { position: 'absolute', top: 14, width: BAND_LENGTH, alignItems: 'center' },
  bandLeft: { left: -30, transform: [{ rotate: '-45deg' }] },
  bandRight: { right: -30, transform: [{ rotate: '45deg' }] },
  text: { writingDirection: 'rtl' },
});
