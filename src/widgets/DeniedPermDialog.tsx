import { StyleSheet, View } from 'react-native';

import { permissions as permissionsPort } from '@/platform/permissions';
import type { Permissions } from '@/platform/permissions/types';
import { useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';

import { AppDialog } from './AppDialog';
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
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      header={
        <View
          style={[styles.icon, { borderColor: palette.border }]}
          accessibilityRole="image"
          accessibilityLabel="info"
        >
          <AppText weight="bold" style={styles.iconText}>
            i
          </AppText>
        </View>
      }
      title={titleKey ? t(titleKey) : undefined}
      message={t('permDes')}
      actions={[
        {
          label: t('permButton'),
          // Closes once the settings call has returned, whatever it gave.
          onPress: () => openAppSettings().then(onClose, onClose),
          style: { backgroundColor: palette.success, borderColor: palette.success },
          testID: 'denied-perm-settings',
        },
        { label: t('later'), variant: 'outlined', onPress: onClose, testID: 'denied-perm-later' },
      ]}
      testID="denied-perm-dialog"
    />
  );
}

const ICON_SIZE = 56;

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  iconText: { fontSize: 32 },
});
