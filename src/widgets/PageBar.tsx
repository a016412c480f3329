import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { IconButton } from './IconButton';

export const PAGE_BAR_HEIGHT = 56;
/** The width of each side of a centred title's bar, so the title stays in the middle. */
const SIDE_WIDTH = 48;

type Props = {
  title: string;
  /** Drawn at the bar's end (a search field, an archive button, a menu). */
  actions?: ReactNode;
  /** What the back arrow does; by default it goes back when there is a page to go back to. */
  onBack?: () => void;
  /** False hides the back arrow (a root page). */
  showBack?: boolean;
  /** The title in the bar's middle, back and actions in equal sides (the driver's market pages). */
  centerTitle?: boolean;
};

/** The dark bar of a pushed page: back, title, optional actions at the end. */
export function PageBar({ title, actions, onBack, showBack = true, centerTitle = false }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = onBack ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  const backButton = showBack && back && (
    <IconButton
      icon="arrow-left"
      label={t('back').trim()}
      color={theme.topBar.foreground}
      compact
      onPress={back}
      testID="page-bar-back"
    />
  );
  const titleText = (
    <AppText
      weight="bold"
      size="title"
      style={[styles.title, centerTitle && styles.centred, { color: theme.topBar.foreground }]}
      numberOfLines={1}
    >
      {title}
    </AppText>
  );
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.topBar.background,
          paddingHorizontal: theme.spacing.sm,
          gap: centerTitle ? 0 : theme.spacing.sm,
        },
      ]}
    >
      {centerTitle ? (
        <>
          <View style={styles.side}>{backButton}</View>
          {titleText}
          <View style={[styles.side, styles.end]}>{actions}</View>
        </>
      ) : (
        <>
          {backButton}
          {titleText}
          {actions}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PAGE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  side: { width: SIDE_WIDTH, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
