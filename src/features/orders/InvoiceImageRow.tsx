import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/platform/imagePicker/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';
import { Toasts } from '@/widgets/Toasts';

type Props = {
  label: string;
  /** The picture whose upload went through, if any. */
  file: PickedFile | undefined;
  uploading: boolean;
  onAdd(): void;
  onDelete(): void;
  testID: string;
};

/** An optional picture of the order: add, delete and look at it. */
export function InvoiceImageRow({ label, file, uploading, onAdd, onDelete, testID }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [viewing, setViewing] = useState(false);
  const button = (
    icon: IconName,
    name: 'imageAdd' | 'imageDelete' | 'imageShow',
    onPress: () => void,
    tone: 'text' | 'success',
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(name)}
      onPress={onPress}
      hitSlop={theme.spacing.xs}
      testID={`${testID}-${name}`}
      style={{ padding: theme.spacing.xs }}
    >
      <Icon name={icon} tone={tone} size={theme.controls.icon} />
    </Pressable>
  );
  return (
    <View
      style={[
        styles.row,
        {
          gap: theme.spacing.sm,
          padding: theme.spacing.sm,
          borderRadius: theme.radii.sm,
          borderColor: theme.palette.border,
        },
      ]}
      testID={testID}
    >
      <AppText style={styles.grow}>{label}</AppText>
      {uploading ? (
        <ActivityIndicator color={theme.palette.control} testID={`${testID}-uploading`} />
      ) : (
        button('camera', 'imageAdd', onAdd, 'text')
      )}
      {button('delete', 'imageDelete', onDelete, 'text')}
      {button(
        'eye',
        'imageShow',
        () => (file ? setViewing(true) : Toasts.errorToast(t('invoiceImageNotUploaded'))),
        file ? 'success' : 'text',
      )}
      <Modal visible={viewing && file !== undefined} onRequestClose={() => setViewing(false)} transparent>
        <Pressable
          style={[styles.viewer, { backgroundColor: theme.palette.backdrop }]}
          onPress={() => setViewing(false)}
          accessibilityRole="button"
          testID={`${testID}-viewer`}
        >
          {file && <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="contain" />}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
