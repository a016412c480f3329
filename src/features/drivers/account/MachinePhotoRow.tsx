/*
 * Draws one photo slot as a title with three icon buttons and a full-screen viewer. The parent
 * owns the picture and passes its uri; adding, deleting and the missing-photo notice are handed
 * back through callbacks, and only the open state of the viewer lives here.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

type Props = {
  title: string;
  /** The picked picture, else the stored one; undefined when the slot has none. */
  uri: string | undefined;
  /**
   * Called on every press of the add button, also when a photo exists, so the parent decides about
   * replacing it.
   */
  onAdd(): void;
  /**
   * Called even while the slot is empty, since the delete button is never disabled; the parent
   * must cope with having nothing to delete.
   */
  onDelete(): void;
  /** Pressing preview without a photo. */
  onMissing(): void;
  testID: string;
};

/** A machine photo of the data form: add, delete (red while there is one) and look at it. */
export function MachinePhotoRow({ title, uri, onAdd, onDelete, onMissing, testID }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [viewing, setViewing] = useState(false);
  // Only undefined counts as no photo. An empty string would count as one, so the parent has to
  // turn it into undefined first.
  const exists = uri !== undefined;
  const control = (
    icon: IconName,
    label: 'imageAdd' | 'imageDelete' | 'imageShow',
    tone: 'text' | 'error' | 'success',
    onPress: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      hitSlop={theme.spacing.xs}
      testID={`${testID}-${label}`}
    >
      <Icon name={icon} tone={tone} />
    </Pressable>
  );
  // The viewer needs both the flag and a photo, so it disappears if the uri goes away while it is
  // open. A tap anywhere on it closes it, as does the platform's back request.
  return (
    <View style={[styles.row, { gap: theme.spacing.md, paddingVertical: theme.spacing.xs }]} testID={testID}>
      <AppText style={styles.grow}>{title}</AppText>
      {control('camera-plus-outline', 'imageAdd', 'text', onAdd)}
      {control('delete-outline', 'imageDelete', exists ? 'error' : 'text', onDelete)}
      {control('eye-outline', 'imageShow', exists ? 'success' : 'text', () =>
        exists ? setViewing(true) : onMissing(),
      )}
      <Modal visible={viewing && exists} transparent onRequestClose={() => setViewing(false)}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setViewing(false)}
          style={[styles.viewer, { backgroundColor: theme.palette.backdrop }]}
          testID={`${testID}-viewer`}
        >
          {uri !== undefined && <Image source={{ uri }} style={styles.picture} resizeMode="contain" />}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
});
