import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { supportsNativeDriver } from '@/platform/animation';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

type Props = {
  visible: boolean;
  /** The backdrop, the system back button and the caller's own buttons close it through this. */
  onClose: () => void;
  children: ReactNode;
  /** False: a tap outside leaves it open (the back button still closes it). */
  dismissOnBackdrop?: boolean;
  testID?: string;
};

/** How far below its place the sheet starts, and how long it takes to come up. */
const SLIDE_FROM = 400;
const SLIDE_MS = 250;

/**
 * A modal sheet that slides up from the bottom over a dimmed backdrop; a tap on the backdrop
 * closes it. Built on React Native's Modal, which the web build renders as well: no gesture
 * library to keep in step with the web build and the native versions. The backdrop fades in and
 * out in place while only the sheet slides (a sliding Modal would carry the backdrop with it).
 */
export function BottomSheet({ visible, onClose, children, dismissOnBackdrop = true, testID }: Props) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    if (!visible) {
      offset.setValue(SLIDE_FROM);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: supportsNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, visible]);
  // Read directly: a sheet may open where no safe-area provider is mounted (tests, previews).
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.palette.backdrop }]}
          onPress={onClose}
          disabled={!dismissOnBackdrop}
          accessibilityRole="button"
          accessibilityLabel={t('back').trim()}
          testID={testID && `${testID}-backdrop`}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { transform: [{ translateY: offset }] },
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch' },
});
