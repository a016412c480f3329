import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';

type Props = {
  visible: boolean;
  /** The chosen source; the caller decides whether the sheet closes. */
  onSelect(source: ImageSource): void;
  onClose(): void;
  /** A picture is being picked: a progress indicator in place of the two buttons. */
  busy?: boolean;
};

const SOURCES: readonly ImageSource[] = ['camera', 'gallery'];

/** The bottom sheet that asks where a picture comes from. */
export function ImagePickerSheet({ visible, onSelect, onClose, busy = false }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="image-sheet">
      {busy && <ActivityIndicator color={theme.palette.control} testID="image-sheet-busy" />}
      {!busy &&
        SOURCES.map((source) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: theme.palette.control, borderRadius: theme.radii.sm }]}
            testID={`image-sheet-${source}`}
            onPress={() => onSelect(source)}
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
