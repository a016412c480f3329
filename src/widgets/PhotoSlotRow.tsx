import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type Palette, useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { IconButton } from './IconButton';

/**
 * 'framed': a field-high framed row with a picture icon (the registration form); 'outlined': a
 * thin frame (the order form's pictures); 'plain': no frame (the driver's data form).
 */
export type PhotoSlotLook = 'framed' | 'outlined' | 'plain';

type Action = 'add' | 'delete' | 'show';

type LookRow = {
  icons: Record<Action, IconName>;
  /** The delete and show icons while the slot holds no picture. */
  emptyTone: keyof Palette;
  /** The delete icon while it holds one. */
  deleteTone: keyof Palette;
};

const LOOKS = {
  framed: {
    icons: { add: 'plus-circle', delete: 'delete', show: 'eye' },
    emptyTone: 'mutedText',
    deleteTone: 'error',
  },
  outlined: {
    icons: { add: 'camera', delete: 'delete', show: 'eye' },
    emptyTone: 'text',
    deleteTone: 'text',
  },
  plain: {
    icons: { add: 'camera-plus-outline', delete: 'delete-outline', show: 'eye-outline' },
    emptyTone: 'text',
    deleteTone: 'error',
  },
} as const satisfies Record<PhotoSlotLook, LookRow>;

/** The test ids of the three buttons, after the row's own (`<testID>-<id>`). */
export type PhotoSlotActionIds = Record<Action, string>;

const DEFAULT_ACTION_IDS: PhotoSlotActionIds = { add: 'imageAdd', delete: 'imageDelete', show: 'imageShow' };

type Props = {
  label: string;
  /** The picture of the slot (picked, uploaded or stored); undefined when it has none. */
  uri: string | undefined;
  look: PhotoSlotLook;
  /** An upload of the slot is under way: a spinner stands in for the add button. */
  uploading?: boolean;
  /** Without add and delete the row only shows its picture (a record read back). */
  onAdd?(): void;
  onDelete?(): void;
  /** Show pressed with no picture (a toast). */
  onMissing?(): void;
  actionIds?: PhotoSlotActionIds;
  testID: string;
};

/** One picture slot of a form: add, delete and a full-screen look at it. */
export function PhotoSlotRow({
  label,
  uri,
  look,
  uploading = false,
  onAdd,
  onDelete,
  onMissing,
  actionIds = DEFAULT_ACTION_IDS,
  testID,
}: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [viewing, setViewing] = useState(false);
  const filled = uri !== undefined;
  const row: LookRow = LOOKS[look];
  const frame = {
    framed: [
      styles.framed,
      {
        minHeight: theme.controls.field,
        borderColor: theme.palette.border,
        borderRadius: theme.radii.sm,
        paddingHorizontal: theme.spacing.md,
        marginBottom: theme.spacing.sm,
      },
    ],
    outlined: [
      styles.outlined,
      { padding: theme.spacing.sm, borderRadius: theme.radii.sm, borderColor: theme.palette.border },
    ],
    plain: { paddingVertical: theme.spacing.xs },
  }[look];
  const button = (
    action: Action,
    labelKey: 'imageAdd' | 'imageDelete' | 'imageShow',
    tone: keyof Palette,
    onPress: () => void,
  ) => (
    <IconButton
      icon={row.icons[action]}
      label={t(labelKey)}
      tone={tone}
      onPress={onPress}
      compact
      testID={`${testID}-${actionIds[action]}`}
    />
  );
  return (
    <View
      style={[styles.row, { gap: look === 'outlined' ? theme.spacing.sm : theme.spacing.md }, frame]}
      testID={testID}
    >
      {look === 'framed' && <Icon name="image" />}
      <AppText style={styles.grow}>{label}</AppText>
      {uploading ? (
        <ActivityIndicator color={theme.palette.control} testID={`${testID}-uploading`} />
      ) : (
        onAdd && button('add', 'imageAdd', 'text', onAdd)
      )}
      {onDelete && button('delete', 'imageDelete', filled ? row.deleteTone : row.emptyTone, onDelete)}
      {button('show', 'imageShow', filled ? 'success' : row.emptyTone, () =>
        filled ? setViewing(true) : onMissing?.(),
      )}
      <Modal visible={viewing && filled} transparent onRequestClose={() => setViewing(false)}>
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
  framed: { borderWidth: 2 },
  outlined: { borderWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
});
