import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

type Props = { accepted: boolean; onToggle(): void; onOpenPolicy(): void };

/** The box that accepts the terms, and the link to the privacy policy. */
export function TermsRow({ accepted, onToggle, onOpenPolicy }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { gap: theme.spacing.sm, marginVertical: theme.spacing.sm }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel={t('regTerms')}
        onPress={onToggle}
        hitSlop={theme.spacing.xs}
        testID="register-terms"
      >
        <Icon name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'} />
      </Pressable>
      <AppText size="caption" tone="mutedText" style={styles.fill}>
        {/* One space before the link, whether or not the language's text ends with one. */}
        {`${t('regTerms').trim()} `}
        <AppText size="caption" tone="accent" onPress={onOpenPolicy} testID="register-privacy">
          {t('regTerms2S')}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
