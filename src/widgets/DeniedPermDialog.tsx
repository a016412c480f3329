import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { permissions as permissionsPort } from '@/platform/permissions';
import type { Permissions } from '@/platform/permissions/types';
import { useTranslation, type TranslationKey } from '@/translations';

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
  const titleKey = TITLE_KEYS.get(permType);
  const openSettings = () => {
    // Closes once the settings call has returned, whatever it gave.
    void openAppSettings().then(onClose, onClose);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="denied-perm-backdrop" />
        <View style={styles.dialog} testID="denied-perm-dialog">
          <View style={styles.icon} accessibilityRole="image" accessibilityLabel="info">
            <Text style={styles.iconText}>i</Text>
          </View>
          {titleKey ? <Text style={styles.title}>{t(titleKey)}</Text> : null}
          <Text style={styles.description}>{t('permDes')}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.settingsButton}
              onPress={openSettings}
              testID="denied-perm-settings"
            >
              <Text style={styles.settingsText}>{t('permButton')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.laterButton}
              onPress={onClose}
              testID="denied-perm-later"
            >
              <Text style={styles.laterText}>{t('later')}</Text>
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
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 24,
    paddingBottom: 8,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 4,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  iconText: { fontSize: 32, fontWeight: 'bold', color: '#000000' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 14, textAlign: 'center', marginBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginBottom: 8 },
  settingsButton: { backgroundColor: '#4CAF50', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  settingsText: { color: '#FFFFFF', fontSize: 14 },
  laterButton: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  laterText: { color: '#000000', fontSize: 14 },
});
