import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/constants';
import { permissions as permissionsPort } from '@/platform/permissions';
import type { Permissions } from '@/platform/permissions/types';
import { radii, spacing, typeSizes, useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';

import { AppText } from './AppText';

const TITLE_KEYS = new Map<string, TranslationKey>([
  ['gallery', 'permGallery'],
  ['camera', 'permCamera'],
]);

type Props = {
  /** "gallery" or "camera"; any other word shows no title. */
  permType: string;
  visible: boolean;
  onClose(): void;
  openAppSettings?: Permissions['openAppSettings'];
};

/** Says that access was refused and leads to this app's page in the system settings. */
export function DeniedPermDialog({
  permType,
  visible,
  onClose,
  openAppSettings = permissionsPort.openAppSettings,
}: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const titleKey = TITLE_KEYS.get(permType);
  const openSettings = () => {
    // Closes once the settings call has returned, whatever it gave.
    void openAppSettings().then(onClose, onClose);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.centre, { backgroundColor: palette.backdrop }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="denied-perm-backdrop" />
        <View style={[styles.dialog, { backgroundColor: palette.surface }]} testID="denied-perm-dialog">
          <View
            style={[styles.icon, { borderColor: palette.border }]}
            accessibilityRole="image"
            accessibilityLabel="info"
          >
            <AppText weight="bold" style={[styles.iconText, { color: palette.text }]}>
              i
            </AppText>
          </View>
          {titleKey ? (
            <AppText weight="bold" style={styles.title}>
              {t(titleKey)}
            </AppText>
          ) : null}
          <AppText style={styles.description}>{t('permDes')}</AppText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.settingsButton, { backgroundColor: palette.success }]}
              onPress={openSettings}
              testID="denied-perm-settings"
            >
              <AppText style={[styles.settingsText, { color: white }]}>{t('permButton')}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.laterButton, { borderColor: palette.border }]}
              onPress={onClose}
              testID="denied-perm-later"
            >
              <AppText style={[styles.laterText, { color: palette.text }]}>{t('later')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const ICON_SIZE = 56;

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.lg,
  },
  dialog: {
    borderRadius: radii.md,
    padding: spacing.lg,
    paddingBottom: spacing.sm,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  iconText: { fontSize: 32 },
  title: { fontSize: typeSizes.label, textAlign: 'center', marginBottom: spacing.sm },
  description: { fontSize: typeSizes.body, textAlign: 'center', marginBottom: spacing.xl },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginBottom: spacing.sm,
  },
  settingsButton: { borderRadius: radii.sm, paddingVertical: 10, paddingHorizontal: spacing.md },
  settingsText: { fontSize: typeSizes.body },
  laterButton: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
  },
  laterText: { fontSize: typeSizes.body },
});
