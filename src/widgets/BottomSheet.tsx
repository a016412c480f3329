import { useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

type Props = {
  visible: boolean;
  /** The backdrop, the system back button and the caller's own buttons close it through this. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A modal sheet that slides up from the bottom over a dimmed backdrop; a tap on the backdrop
 * closes it. Built on React Native's Modal, which the web build renders as well: no gesture
 * library to keep in step with the web build and the native versions.
 */
export function BottomSheet({ visible, onClose, children, testID }: Props) {
  const theme = useTheme();
  // Read directly: a sheet may open where no safe-area provider is mounted (tests, previews).
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.palette.backdrop }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('back').trim()}
          testID={testID && `${testID}-backdrop`}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.palette.surface,
              borderTopStartRadius: theme.radii.sheet,
              borderTopEndRadius: theme.radii.sheet,
              padding: theme.spacing.md,
              paddingBottom: bottomInset + theme.spacing.md,
              gap: theme.spacing.md,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch' },
});
