import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ImageSource } from '@/platform/imagePicker/types';
import { useTranslation } from '@/translations';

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
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="image-sheet-backdrop" />
      <View style={[styles.sheet, { paddingBottom: 16 + (insets?.bottom ?? 0) }]} testID="image-sheet">
        {SOURCES.map((source) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            style={styles.button}
            testID={`image-sheet-${source}`}
            onPress={() => {
              onClose();
              onSelect(source);
            }}
          >
            <Text style={styles.buttonText}>{t(source)}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  button: { backgroundColor: '#000000', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
