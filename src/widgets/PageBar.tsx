import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { Icon } from './Icon';

export const PAGE_BAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Drawn at the bar's end (a search field, an archive button, a menu). */
  actions?: ReactNode;
  /** What the back arrow does; by default it goes back when there is a page to go back to. */
  onBack?: () => void;
  /** False hides the back arrow (a root page). */
  showBack?: boolean;
};

/** The dark bar of a pushed page: back, title, optional actions at the end. */
export function PageBar({ title, actions, onBack, showBack = true }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = onBack ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.topBar.background,
          paddingHorizontal: theme.spacing.sm,
          gap: theme.spacing.sm,
        },
      ]}
    >
      {showBack && back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back').trim()}
          hitSlop={theme.spacing.sm}
          onPress={back}
          testID="page-bar-back"
        >
          <Icon name="arrow-left" style={{ color: theme.topBar.foreground }} />
        </Pressable>
      )}
      <AppText
        weight="bold"
        size="title"
        style={[styles.title, { color: theme.topBar.foreground }]}
        numberOfLines={1}
      >
        {title}
      </AppText>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PAGE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
