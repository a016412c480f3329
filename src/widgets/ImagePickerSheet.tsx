import { Pressable, StyleSheet } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';

type Props = {
  visible: boolean;
  /** Called after the sheet has been asked to close, with the chosen source. */
  onSelect(source: ImageSource): void;
  onClose(): void;
};

const SOURCES: readonly ImageSource[] = ['camera', 'gallery'];

/** The bottom sheet that asks where a picture comes from. */
export function ImagePickerSheet({ visible, onSelect, onClose }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="image-sheet">
      {SOURCES.map((source) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.palette.control, borderRadius: theme.radii.sm }]}
          testID={`image-sheet-${source}`}
          onPress={() => {
            onClose();
            onSelect(source);
          }}
        >
          <AppText tone="onControl">{t(source)}</AppText>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, alignItems: 'center' },
});
