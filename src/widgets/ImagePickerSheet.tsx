import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ImageSource } from '@/platform/imagePicker/types';
import { radii, spacing, typeSizes, useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';

type Props = {
  visible: boolean;
  /** Called after the sheet has been asked to close, with the chosen source. */
  onSelect(source: ImageSource): void;
  onClose(): void;
};

const SOURCES: readonly ImageSource[] = ['camera', 'gallery'];

/** The bottom sheet that asks where a picture comes from. */
export function ImagePickerSheet({ visible, onSelect, onClose }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: palette.backdrop }]}
        onPress={onClose}
        testID="image-sheet-backdrop"
      />
      <View
        style={[
          styles.sheet,
          { backgroundColor: palette.surface, paddingBottom: spacing.md + (insets?.bottom ?? 0) },
        ]}
        testID="image-sheet"
      >
        {SOURCES.map((source) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: palette.control }]}
            testID={`image-sheet-${source}`}
            onPress={() => {
              onClose();
              onSelect(source);
            }}
          >
            <AppText style={[styles.buttonText, { color: palette.onControl }]}>{t(source)}</AppText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.md },
  button: { borderRadius: radii.sm, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: typeSizes.body },
});
