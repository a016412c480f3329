/*
 * Draws a fixed-height bar from the theme's top bar colour, the navigation state and the caller's
 * title and actions. Going back is handled here through the navigation hook, so a page passes no
 * handler for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { white } from '@/constants';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

/**
 * Exported so that other layouts can reckon with the same height the bar's style uses.
 */
export const PAGE_BAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Drawn at the bar's end (a search field, an archive button). */
  actions?: ReactNode;
};

/** The black bar of a pushed driver page: back, title, optional actions. */
export function PageBar({ title, actions }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The back button appears only when there is a screen to return to. The title fills the
  // remaining width on one line, so a long one is cut short instead of pushing the actions out.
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
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={theme.spacing.sm}
          onPress={() => navigation.goBack()}
          testID="page-bar-back"
        >
          <Icon name="arrow-left" tone="onControl" style={{ color: white }} />
        </Pressable>
      )}
      <AppText weight="bold" size="title" style={[styles.title, { color: white }]} numberOfLines={1}>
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
