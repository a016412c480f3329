import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

type Props = {
  title: string;
  onBack?: () => void;
  /** At the bar's end: a menu button. */
  end?: ReactNode;
};

/** The black bar of the driver's pushed pages: back arrow, centred title, an optional end button. */
export function DriverPageBar({ title, onBack, end }: Props) {
  const { palette, spacing } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { backgroundColor: palette.control, paddingHorizontal: spacing.sm }]}>
      <View style={styles.side}>
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('back').trim()}
            hitSlop={8}
          >
            <Icon name="arrow-left" tone="onControl" />
          </Pressable>
        )}
      </View>
      <AppText size="title" weight="bold" tone="onControl" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
