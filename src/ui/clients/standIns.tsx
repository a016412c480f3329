import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

// Minimal stand-ins for the shared app bar and side drawer of the homes, until those land;
// the home takes both as slots, so the real ones replace these without touching its layout.

export type HomeDrawerProps = { open: boolean; onClose: () => void };

/** The app bar with the logo. */
export function HomeAppBarStandIn(): ReactNode {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.topBar.background }]} testID="home-app-bar">
      <Image
        source={require('../../../assets/images/logo_txt.png')}
        accessibilityLabel="VELTO"
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

/** A side panel from the start edge; a tap outside closes it. */
export function HomeDrawerStandIn({ open, onClose }: HomeDrawerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.row}>
        <View
          style={[styles.panel, { backgroundColor: theme.palette.surface, padding: theme.spacing.md }]}
          testID="home-drawer"
        >
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('back').trim()}>
            <Icon name="close" size={theme.controls.icon} />
          </Pressable>
          <AppText weight="bold">{t('more').trim()}</AppText>
        </View>
        <Pressable
          style={[styles.fill, { backgroundColor: theme.palette.backdrop }]}
          onPress={onClose}
          accessible={false}
          testID="home-drawer-backdrop"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 32, width: 120 },
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: '75%', gap: 16 },
  fill: { flex: 1 },
});
