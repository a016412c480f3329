/*
 * Shows one picture slot as a row with a label and icon buttons, plus a full-screen viewer. The
 * parent owns the file and the upload, and the row reports presses through its callbacks; its own
 * state is just whether the viewer is open. The presence of a file sets the tones of the delete
 * and look buttons and decides whether a look opens the viewer or raises a toast.
 */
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
  /** The picture whose upload went through, if any (a stored one: its server address). */
  file: Pick<PickedFile, 'uri'> | undefined;
  /**
   * Puts a spinner in place of the add button, so no second picture can be added from here
   * meanwhile. Delete and look stay available.
   */
  uploading?: boolean;
  /** Without add and delete the row only shows its picture (a request read back). */
  onAdd?(): void;
  /**
   * The button shows whenever this is given, even for an empty slot, so the handler must cope with
   * having no file.
   */
  onDelete?(): void;
  /** The toast of a look at an empty slot. */
  missingText?: string;
  /**
   * Also the prefix for the ids inside the row: with "invoice" the add button becomes
   * "invoice-imageAdd".
   */
  testID: string;
};

/** An optional picture of the order: add, delete and look at it. */
export function InvoiceImageRow({
  label,
  file,
  uploading = false,
  onAdd,
  onDelete,
  missingText,
  testID,
}: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The modal needs this and a file, so the viewer closes by itself when the file goes away.
  const [viewing, setViewing] = useState(false);
  // The name serves as both the translation key of the accessibility label and the ending of the
  // test id, so renaming a key also changes the ids.
  const button = (
    icon: IconName,
    name: 'imageAdd' | 'imageDelete' | 'imageShow',
    onPress: () => void,
    tone: 'text' | 'success' | 'error',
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
        onAdd && button('camera', 'imageAdd', onAdd, 'text')
      )}
      {onDelete && button('delete', 'imageDelete', onDelete, file ? 'error' : 'text')}
      {button(
        'eye',
        'imageShow',
        () => (file ? setViewing(true) : Toasts.errorToast(missingText ?? t('invoiceImageNotUploaded'))),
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

/**
 * A picture loaded from an address has no size of its own in the layout, so it is stretched to the
 * viewer, and the contain mode keeps its proportions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
