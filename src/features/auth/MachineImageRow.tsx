/*
 * Draws one picture slot as a bordered row whose file belongs to the caller: the row receives it
 * and reports add and delete presses through callbacks. Its own state is only whether the preview
 * is open. With a file, the eye button opens a modal showing it; without one, the same button
 * shows an error toast. The icon tones follow the same test, so a filled slot is recognisable
 * without opening it.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/platform/imagePicker/types';
import { useTheme, type Palette } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';
import { Toasts } from '@/widgets/Toasts';

type Props = {
  label: string;
  file: PickedFile | undefined;
  /** The toast of a preview with nothing picked. */
  emptyMessage: string;
  onAdd(): void;
  /**
   * Also called when the slot is empty, since the delete button is only muted then, not disabled;
   * the caller has to accept a delete with nothing to remove.
   */
  onDelete(): void;
  testID: string;
};

/** A machine picture's row: add (camera or gallery), delete, and a full-screen preview. */
export function MachineImageRow({ label, file, emptyMessage, onAdd, onDelete, testID }: Props) {
  const theme = useTheme();
  const [previewing, setPreviewing] = useState(false);
  const filled = file !== undefined;
  const { spacing } = theme;
  // Called as a plain function rather than rendered as a component: a component type created
  // inside the render would remount its buttons each time. The id is appended to the row's testID,
  // so `register-sideImage` with `preview` gives `register-sideImage-preview`.
  const button = (icon: IconName, tone: keyof Palette, onPress: () => void, id: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={spacing.xs} testID={`${testID}-${id}`}>
      <Icon name={icon} tone={tone} />
    </Pressable>
  );
  return (
    <View
      style={[
        styles.row,
        {
          minHeight: theme.controls.field,
          borderColor: theme.palette.border,
          borderRadius: theme.radii.sm,
          paddingHorizontal: spacing.md,
          marginBottom: spacing.sm,
          gap: spacing.md,
        },
      ]}
      testID={testID}
    >
      <Icon name="image" />
      <AppText style={styles.fill}>{label}</AppText>
      {button('plus-circle', 'text', onAdd, 'add')}
      {button('delete', filled ? 'error' : 'mutedText', onDelete, 'delete')}
      {button(
        'eye',
        filled ? 'success' : 'mutedText',
        () => (filled ? setPreviewing(true) : Toasts.errorToast(emptyMessage)),
        'preview',
      )}
      {file !== undefined && (
        <Modal visible={previewing} transparent={false} onRequestClose={() => setPreviewing(false)}>
          <Pressable
            style={[styles.viewer, { backgroundColor: theme.topBar.background }]}
            onPress={() => setPreviewing(false)}
            testID={`${testID}-viewer`}
          >
            <Image source={{ uri: file.uri }} resizeMode="contain" style={styles.fillAll} />
          </Pressable>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2 },
  fill: { flex: 1 },
  viewer: { flex: 1 },
  fillAll: { flex: 1, width: '100%' },
});
